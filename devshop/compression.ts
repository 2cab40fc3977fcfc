import { gzipSync } from 'node:zlib';

/** Whether an Accept-Encoding header takes gzip: named, or through "*", and not with q=0. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let star = false;
  for (const item of text.split(',')) {
    const [name = '', ...parameters] = item.split(';').map((piece) => piece.trim().toLowerCase());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const refused = q !== undefined && !(Number(q.slice(2)) > 0);
    if (name === 'gzip') return !refused;
    if (name === '*') star = !refused;
  }
  return star;
}

export const isJsonType = (contentType: string | null) => contentType?.startsWith('application/json') ?? false;

// Below this gzip saves nothing worth its header.
const smallestGzipped = 1024;

/** The body gzipped when it is JSON worth compressing and the client takes gzip; null to send it as it is. */
export function gzipForClient(
  contentType: string | null,
  body: string | Uint8Array,
  acceptEncoding: string | string[] | undefined,
): Buffer | null {
  const worth = isJsonType(contentType) && Buffer.byteLength(body) >= smallestGzipped;
  return worth && acceptsGzip(acceptEncoding) ? gzipSync(body) : null;
}
