import { TimeoutError } from '../../src/api/http';
import type { Status } from './report';
import { codeOf, describeError, shown, sizeText } from './text';

export const slowMs = 3000;
export const largeBytes = 5 * 1024 * 1024;
/** Above this an answer should come compressed: gzip shrinks the whole catalogue about 18 times. */
export const compressFromBytes = 100 * 1024;

/** What the checker measured of one answer. */
export interface AnswerFacts {
  readonly ms: number;
  /** The body's bytes once any compression is undone. */
  readonly size: number;
  /** The Content-Encoding it came with; null for none. */
  readonly encoding: string | null;
  /** The Content-Length it came with; for a compressed answer, the bytes that crossed the network. */
  readonly sentBytes: number | null;
}

/** What is wrong with an answer that customers still get: slow, large, uncompressed. */
export function answerWarnings(facts: AnswerFacts): string[] {
  const warnings: string[] = [];
  if (facts.ms > slowMs) warnings.push(`slower than ${slowMs / 1000} s`);
  if (facts.size > largeBytes) warnings.push(`larger than ${sizeText(largeBytes)}`);
  if (facts.size > compressFromBytes && facts.encoding === null) {
    warnings.push(`${sizeText(facts.size)} sent without compression (gzip would shrink it many times)`);
  }
  return warnings;
}

/** "310 KB", or "310 KB (gzip, 24 KB sent)". */
export function answerSize(facts: AnswerFacts): string {
  if (facts.encoding === null) return sizeText(facts.size);
  const sent = facts.sentBytes === null ? '' : `, ${sizeText(facts.sentBytes)} sent`;
  return `${sizeText(facts.size)} (${shown(facts.encoding, 20)}${sent})`;
}

const validators = [
  ['ETag', 'etag'],
  ['Last-Modified', 'last-modified'],
] as const;

/**
 * Whether an answer can be asked for again on condition: with neither an ETag nor a Last-Modified
 * the client cannot ask whether it changed, so every start fetches all of it. `size` as answerSize writes it.
 */
export function validatorReading(headers: Headers, size: string): { status: Status; message: string } {
  const sent = validators.filter(([, header]) => (headers.get(header) ?? '').trim() !== '').map(([name]) => name);
  if (sent.length === 0) return { status: 'WARN', message: `customers download ${size} at every start` };
  return { status: 'OK', message: `sends ${sent.join(' and ')}` };
}

const connectionFailures: Readonly<Record<string, string>> = {
  ECONNREFUSED: 'the connection was refused: nothing listens there',
  ENOTFOUND: 'the host name is not known',
  EAI_AGAIN: 'the host name could not be looked up',
  ECONNRESET: 'the connection was reset',
  UND_ERR_SOCKET: 'the connection broke before the whole answer came',
  ETIMEDOUT: 'the connection timed out',
  UND_ERR_CONNECT_TIMEOUT: 'the connection timed out',
};

export function describeNoAnswer(error: unknown, timeLimitMs: number): string {
  if (error instanceof TimeoutError) return `no answer within ${timeLimitMs / 1000} s`;
  const code = codeOf(error);
  const known = code === undefined ? undefined : connectionFailures[code];
  if (known) return `no answer: ${known}`;
  if (code !== undefined && /CERT|TLS|SSL/.test(code)) {
    const what = /CERT/.test(code) ? 'the certificate is not accepted' : 'the secure connection failed';
    return `no answer: ${what} (${shown(code, 40)})`;
  }
  return `no answer: ${describeError(error)}`;
}
