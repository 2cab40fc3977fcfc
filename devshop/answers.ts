import type { IncomingMessage, ServerResponse } from 'node:http';

import { gzipForClient, isJsonType } from './compression';
import { noneMatchHolds } from './conditional';

export interface Answer {
  status: number;
  contentType: string | null;
  body: string | Uint8Array;
  /** A demo order whose first answer is kept from its client. */
  withheld?: 'drop' | 'hang';
  /** The entity tag of a catalogue list; a client that holds it gets 304. */
  etag?: string;
}

export const jsonType = 'application/json; charset=utf-8';
export const textType = 'text/plain; charset=utf-8';
export const json = (status: number, value: unknown): Answer => ({
  status,
  contentType: jsonType,
  body: JSON.stringify(value),
});
export const notFound: Answer = { status: 404, contentType: textType, body: 'Няма такъв файл.' };
export const htmlAnswer = (status: number, body: string): Answer => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body,
});

export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export function send(response: ServerResponse, answer: Answer): void {
  if (response.destroyed) return;
  // As a real shop should: the whole catalogue shrinks about 18 times.
  if (isJsonType(answer.contentType)) response.setHeader('Vary', 'Accept-Encoding');
  if (answer.etag !== undefined) {
    response.setHeader('ETag', answer.etag);
    // Script on another origin reads only the headers it is shown.
    response.setHeader('Access-Control-Expose-Headers', 'ETag');
    if (noneMatchHolds(response.req.headers['if-none-match'], answer.etag)) {
      response.writeHead(304);
      response.end();
      return;
    }
  }
  if (answer.contentType !== null) response.setHeader('Content-Type', answer.contentType);
  const gzipped = gzipForClient(answer.contentType, answer.body, response.req.headers['accept-encoding']);
  if (gzipped) response.setHeader('Content-Encoding', 'gzip');
  const body = gzipped ?? answer.body;
  response.setHeader('Content-Length', Buffer.byteLength(body));
  response.writeHead(answer.status);
  response.end(body);
}

/** The headers and about half of the body, then the connection is cut. */
export function sendPart(response: ServerResponse, answer: Answer): void {
  const body = Buffer.from(answer.body);
  if (answer.contentType !== null) response.setHeader('Content-Type', answer.contentType);
  response.setHeader('Content-Length', body.length);
  response.writeHead(answer.status);
  response.write(body.subarray(0, Math.ceil(body.length / 2)), () => response.destroy());
}
