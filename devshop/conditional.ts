import { createHash } from 'node:crypto';

// Conditional GETs of the catalogue lists, as a real shop should answer them: a client
// that already holds the answer gets 304 and no body instead of the whole catalogue again.

/** A strong entity tag of the exact body the shop sends, taken before gzip. */
export function entityTag(body: string | Uint8Array): string {
  return `"${createHash('sha256').update(body).digest('base64url')}"`;
}

const opaqueTag = (tag: string) => tag.replace(/^W\//, '');

/**
 * Whether an If-None-Match header holds this tag, or is "*": the client's copy is current.
 * The tags are compared weakly, as HTTP asks for If-None-Match.
 */
export function noneMatchHolds(header: string | string[] | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const text = Array.isArray(header) ? header.join(',') : header;
  if (text.trim() === '*') return true;
  const wanted = opaqueTag(tag);
  // Tags by their quotes, not by commas: a tag may hold a comma.
  return [...text.matchAll(/(?:W\/)?"[^"]*"/g)].some(([listed]) => opaqueTag(listed) === wanted);
}
