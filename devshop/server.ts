import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import packageJson from '../package.json';
import { sampleCatalogue, type Catalogue } from './catalogue';
import {
  catalogueQueryOf,
  describeFaults,
  faultsCookie,
  faultsCookieValue,
  faultsFromCookies,
  faultsPath,
  faultStatus,
  pricesRaised,
  readSwitches,
  type CatalogueFaultKind,
  type CatalogueFaults,
} from './catalogueFaults';
import { htmlAnswer, json, jsonType, notFound, readBody, send, sendPart, textType, type Answer } from './answers';
import { answerCatalogueQuery } from './catalogueQueries';
import { entityTag } from './conditional';
import { FirstAnswers } from './firstAnswers';
import { htmlErrorPage, orderFaultOf, refusalText, slowOrderMs, withheldAnswerOf } from './orderFaultProducts';
import { checkOrder } from './orderValidation';
import { OrderStore } from './orderStore';
import { parseImagePath, pictureFor } from './pictures';
import { indexCatalogue, type CatalogueIndex } from './records';
import { staticFile } from './staticFiles';

/** Applied to the endpoint script and the version file only; preflights are answered as usual. */
export interface Faults {
  delayMs?: number; // wait before answering
  status?: number; // this status instead of the real one; the body stays unless `body` is given
  body?: string | Uint8Array; // this raw body instead of the real one
  contentType?: string | null; // this Content-Type; null sends none
}
export interface VersionFile {
  status?: number;
  body?: unknown; // any JSON value
}
export interface DevShopOptions {
  port?: number; // 0 (default): a free port
  host?: string; // default 127.0.0.1
  catalogue?: Catalogue; // default sampleCatalogue()
  dataDir?: string; // where orders.json lives; default devshop/data
  webRoot?: string; // a web build to serve for every other GET path
  faults?: Faults;
  /** Catalogue faults for every client, on top of those a client switches on for itself at /devshop/faults. */
  catalogueFaults?: CatalogueFaults;
  version?: VersionFile;
  /** The version the version file names; the app's own by default, so the app offers no update. */
  publishedVersion?: string;
}
export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}
export interface DevShop {
  origin: string;
  /** Every request to the endpoint script and the version file (preflights too), in arrival order. */
  requests: RecordedRequest[];
  setFaults(faults: Faults): void;
  setCatalogueFaults(faults: CatalogueFaults): void;
  setVersion(version: VersionFile): void;
  orders(): Promise<unknown[]>;
  close(): Promise<void>;
}

export const endpointPath = '/korvalo_api.php';
export const versionPath = '/app/version.json';
export const defaultDataDir = path.join(__dirname, 'data');
export const appVersion: string = packageJson.version;
export const maxIdempotencyKeyLength = 200;
// Enough for every retry of a session of trials; the oldest keys are forgotten first.
const rememberedKeys = 10_000;

const hostPattern = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

function orderKeyOf(request: IncomingMessage): { ok: true; key: string | null } | { ok: false; error: string } {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return { ok: true, key: null };
  const key = Array.isArray(header) ? header.join(', ') : header;
  if (key.length === 0 || key.length > maxIdempotencyKeyLength) {
    return { ok: false, error: `Заглавието Idempotency-Key трябва да е от 1 до ${maxIdempotencyKeyLength} знака.` };
  }
  return { ok: true, key };
}

export async function startDevShop(options: DevShopOptions = {}): Promise<DevShop> {
  const index: CatalogueIndex = indexCatalogue(options.catalogue ?? sampleCatalogue());
  const store = await OrderStore.open(options.dataDir ?? defaultDataDir);
  const host = options.host ?? '127.0.0.1';
  const requests: RecordedRequest[] = [];
  let faults: Faults = options.faults ?? {};
  let catalogueFaults: CatalogueFaults = options.catalogueFaults ?? {};
  const orderAnswers = new FirstAnswers<Answer>(rememberedKeys);
  let version: VersionFile = options.version ?? {};
  let origin = '';
  const pendingDelays = new Set<() => void>();
  let closing = false;

  // Picture URLs follow the name the client used, so both 127.0.0.1 and localhost work.
  const originOf = (request: IncomingMessage) => {
    const requested = request.headers.host;
    return requested && hostPattern.test(requested) ? `http://${requested}` : origin;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });

  async function orderAnswer(body: string): Promise<Answer> {
    const checked = checkOrder(body, (productId) => index.productsById.has(productId));
    if (!checked.ok) return json(200, { success: false, error: checked.error });
    const fault = orderFaultOf(body);
    if (fault === 'refuse') return json(200, { success: false, error: refusalText });
    if (fault === 'html') return htmlAnswer(502, htmlErrorPage);
    if (fault === 'slow') await wait(slowOrderMs);
    if (closing) return json(503, { success: false, error: 'Магазинът спира работа.' });
    const orderId = await store.add(checked.order);
    return json(200, fault === 'noNumber' ? { success: true } : { success: true, order_id: orderId });
  }

  async function endpointAnswer(
    request: IncomingMessage,
    url: URL,
    body: string,
    requestOrigin: string,
  ): Promise<Answer> {
    const method = request.method ?? 'GET';
    if (url.searchParams.get('type') === 'create_order') {
      if (method !== 'POST') return json(400, { error: 'Поръчката се изпраща със заявка POST.' });
      const keyed = orderKeyOf(request);
      if (!keyed.ok) return json(400, { success: false, error: keyed.error });
      // Only the first try of a key meets a withheld answer; its repeats get what was stored.
      let first = keyed.key === null;
      const answer =
        keyed.key === null
          ? await orderAnswer(body)
          : await orderAnswers.once(keyed.key, () => {
              first = true;
              return orderAnswer(body);
            });
      const withheld = first ? withheldAnswerOf(orderFaultOf(body)) : null;
      return withheld ? { ...answer, withheld } : answer;
    }
    if (!['GET', 'HEAD', 'POST'].includes(method)) return json(405, { error: 'Неподдържан метод на заявката.' });
    const raisedPrices = pricesRaised(faultsFromCookies(request.headers.cookie), catalogueFaults);
    const answer = answerCatalogueQuery(index, url.searchParams, requestOrigin, { raisedPrices });
    return { status: answer.status, contentType: jsonType, body: answer.json };
  }

  function versionAnswer(requestOrigin: string): Answer {
    const status = version.status ?? 200;
    if (version.body !== undefined) return json(status, version.body);
    if (status >= 400) return { ...notFound, status };
    return json(status, {
      version: options.publishedVersion ?? appVersion,
      url: `${requestOrigin}/app/korvalo.apk`,
      message: 'Налична е нова версия!',
    });
  }

  function switchFaults(request: IncomingMessage, response: ServerResponse, url: URL): void {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, { status: 405, contentType: textType, body: 'Превключвателите се задават със заявка GET.' });
      return;
    }
    const switches = readSwitches(url.searchParams);
    if (!switches.ok) {
      send(response, { status: 400, contentType: textType, body: `${switches.error}\n` });
      return;
    }
    const value = faultsCookieValue(switches.faults);
    response.setHeader(
      'Set-Cookie',
      `${faultsCookie}=${value}; Path=/; HttpOnly; SameSite=Lax${value === '' ? '; Max-Age=0' : ''}`,
    );
    response.setHeader('Cache-Control', 'no-store');
    send(response, { status: 200, contentType: textType, body: describeFaults(switches.faults, catalogueFaults) });
  }

  /** The catalogue fault this request asked for (its own switches, else one for everyone); null for none. */
  function catalogueFaultOf(request: IncomingMessage, url: URL): CatalogueFaultKind | null {
    const query = url.pathname === endpointPath ? catalogueQueryOf(url.searchParams) : null;
    if (query === null) return null;
    return faultsFromCookies(request.headers.cookie)[query] ?? catalogueFaults[query] ?? null;
  }

  async function otherAnswer(request: IncomingMessage, url: URL): Promise<Answer> {
    if (request.method !== 'GET' && request.method !== 'HEAD') return notFound;
    if (url.pathname.startsWith('/images/')) {
      const image = parseImagePath(url.pathname);
      const svg = image && pictureFor(index, image.kind, image.id);
      return svg ? { status: 200, contentType: 'image/svg+xml', body: svg } : notFound;
    }
    if (!options.webRoot) return notFound;
    // The raw path: URL parsing would quietly resolve "..", hiding an escape attempt.
    return staticFile(options.webRoot, (request.url ?? '/').split('?')[0]!);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    response.setHeader('Access-Control-Allow-Origin', '*');
    const url = new URL(request.url ?? '/', 'http://devshop.invalid');
    const scripted = url.pathname === endpointPath || url.pathname === versionPath;
    // Recorded on arrival; a POST body is filled in once it has been read.
    const record: RecordedRequest | null = scripted
      ? { method: request.method ?? 'GET', url: request.url ?? '/', headers: { ...request.headers }, body: '' }
      : null;
    if (record) requests.push(record);
    const activeFaults = faults;
    const body = await readBody(request);
    if (record) record.body = body;

    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      // If-None-Match too: a web app on another origin (the Expo dev server) asks again on condition.
      response.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Idempotency-Key, If-None-Match');
      response.writeHead(204);
      response.end();
      return;
    }
    if (url.pathname === faultsPath) {
      switchFaults(request, response, url);
      return;
    }
    if (!scripted) {
      send(response, await otherAnswer(request, url));
      return;
    }

    if (activeFaults.delayMs) await wait(activeFaults.delayMs);
    if (closing) return;
    const catalogueFault = catalogueFaultOf(request, url);
    // A hung request is left unanswered; close() ends it with the other connections.
    if (catalogueFault === 'hang') return;
    if (catalogueFault === 'status') {
      send(response, json(faultStatus, { error: 'Тестова грешка на магазина.' }));
      return;
    }
    if (catalogueFault === 'html') {
      send(response, htmlAnswer(502, htmlErrorPage));
      return;
    }
    const requestOrigin = originOf(request);
    if (catalogueFault === 'drop') {
      sendPart(response, await endpointAnswer(request, url, body, requestOrigin));
      return;
    }
    // Faults change only the answer: an order is still checked and stored.
    const real =
      url.pathname === endpointPath
        ? await endpointAnswer(request, url, body, requestOrigin)
        : versionAnswer(requestOrigin);
    // A hung answer is left for close() to end with the other connections.
    if (real.withheld === 'hang') return;
    if (real.withheld === 'drop') {
      response.socket?.destroy();
      return;
    }
    const status = activeFaults.status ?? real.status;
    const sent = activeFaults.body ?? real.body;
    // Every catalogue list is tagged by its exact body, so an answer that changes gets another tag.
    const listAnswer =
      url.pathname === endpointPath &&
      catalogueQueryOf(url.searchParams) !== null &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      status === 200;
    send(response, {
      status,
      body: sent,
      contentType: activeFaults.contentType === undefined ? real.contentType : activeFaults.contentType,
      ...(listAnswer ? { etag: entityTag(sent) } : {}),
    });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('Demo shop:', error);
      if (!response.headersSent) send(response, { status: 500, contentType: textType, body: 'Вътрешна грешка.' });
      else response.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    origin,
    requests,
    setFaults: (next) => {
      faults = next;
    },
    setCatalogueFaults: (next) => {
      catalogueFaults = next;
    },
    setVersion: (next) => {
      version = next;
    },
    orders: () => store.all(),
    close: async () => {
      closing = true;
      for (const finish of [...pendingDelays]) finish();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      // Every connection, hung catalogue requests too.
      server.closeAllConnections();
      await closed;
      await store.settled();
    },
  };
}
