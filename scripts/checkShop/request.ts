/*
 * Sends one timed request and turns an answer's headers and size into the facts it is judged by.
 * The time from `ask` is handed on to `factsOf` once there is an answer.
 */
import { httpRequest, type HttpResult } from '../../src/api/http';
import type { AnswerFacts } from './answerRules';

export interface Asked {
  readonly ms: number;
  readonly result: HttpResult;
}

/** One GET through the app's own HTTP helper, timed; it asks for gzip to see whether the shop compresses. */
export async function ask(
  origin: string,
  target: string,
  timeLimitMs: number,
  headers: Readonly<Record<string, string>> = {},
): Promise<Asked> {
  const started = performance.now();
  const result = await httpRequest({
    origin,
    target,
    headers: { ...headers, 'Accept-Encoding': 'gzip' },
    timeLimitMs,
  });
  return { ms: performance.now() - started, result };
}

export function factsOf(ms: number, answer: { size: number; headers: Headers }): AnswerFacts {
  const encoding = answer.headers.get('content-encoding');
  // A missing header must become NaN, because `Number(null)` is 0 and would pass for an empty
  // body. NaN fails the integer test below and ends as null.
  const length = Number(answer.headers.get('content-length') ?? Number.NaN);
  return {
    ms,
    size: answer.size,
    encoding: encoding === null || encoding.trim() === '' || encoding.trim() === 'identity' ? null : encoding.trim(),
    sentBytes: Number.isSafeInteger(length) && length >= 0 ? length : null,
  };
}
