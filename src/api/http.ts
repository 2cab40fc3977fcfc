import { decodeBody } from './charset';

export interface HttpRequest {
  /** Scheme and host of the server. */
  origin: string;
  /** Path and query, already encoded. */
  target: string;
  method?: 'GET' | 'POST';
  headers?: Readonly<Record<string, string>>;
  body?: string;
  /** Gives up when the answer, body included, has not arrived within this time. */
  timeLimitMs?: number;
}

/** The server answered: its status and its body, read by the charset of its content type. */
export interface HttpAnswer {
  readonly answered: true;
  readonly url: string;
  readonly status: number;
  readonly body: string;
  /** The body's length in bytes, once any compression of the transfer is undone. */
  readonly size: number;
  readonly headers: Headers;
}

/** No answer: the connection failed, the time ran out or the body could not be read. */
export interface HttpFailure {
  readonly answered: false;
  readonly url: string;
  readonly error: unknown;
  /** The time limit ran out. */
  readonly timedOut: boolean;
}

export type HttpResult = HttpAnswer | HttpFailure;

export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** The app's only way to the network: every request to the shop's server goes through here. */
export async function httpRequest(request: HttpRequest): Promise<HttpResult> {
  const url = `${request.origin}${request.target}`;
  const { timeLimitMs } = request;
  const controller = timeLimitMs === undefined ? undefined : new AbortController();
  let timedOut = false;
  const timer =
    controller &&
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeLimitMs);
  try {
    const init: RequestInit = {};
    if (request.method) init.method = request.method;
    if (request.headers) init.headers = { ...request.headers };
    if (request.body !== undefined) init.body = request.body;
    if (controller) init.signal = controller.signal;
    const response = await fetch(url, Object.keys(init).length > 0 ? init : undefined);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      answered: true,
      url,
      status: response.status,
      body: decodeBody(bytes, response.headers.get('content-type')),
      size: bytes.length,
      headers: response.headers,
    };
  } catch (error) {
    const failure = timedOut ? new TimeoutError(`no answer within ${timeLimitMs! / 1000} seconds`) : error;
    return { answered: false, url, error: failure, timedOut };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
