// How kept answers lie on the shelf: each entry one text, a JSON header line then the body as it came, and one
// small index of every entry's size and last use.
import { failed, succeeded, type Result } from '../shared/result';
import { isShelfName } from './memoryAnswerShelf';

export const INDEX = 'index';
export const FORMAT = 1;

/** The first line of a kept entry; the body follows it as it came, after one newline. */
export interface EntryHeader {
  readonly v: typeof FORMAT;
  readonly key: string;
  readonly buster: string;
  readonly savedAt: number;
  readonly etag?: string;
  readonly lastModified?: string;
  /** The body's length in UTF-16 units, to tell a whole body from one cut short. */
  readonly length: number;
}

function readEntryHeader(value: unknown): EntryHeader | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { v, key, buster, savedAt, etag, lastModified, length } = value as Record<string, unknown>;
  if (v !== FORMAT || typeof key !== 'string' || typeof buster !== 'string') return undefined;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  if (!Number.isSafeInteger(length) || (length as number) < 0) return undefined;
  if (etag !== undefined && typeof etag !== 'string') return undefined;
  if (lastModified !== undefined && typeof lastModified !== 'string') return undefined;
  return {
    v,
    key,
    buster,
    savedAt,
    length: length as number,
    ...(etag === undefined ? {} : { etag }),
    ...(lastModified === undefined ? {} : { lastModified }),
  };
}

/** What the index knows of one entry, so the LRU and the age rule need no body. */
export interface IndexRecord {
  readonly name: string;
  readonly key: string;
  readonly bytes: number;
  readonly usedAt: number;
  readonly savedAt: number;
}

function readIndexRecord(value: unknown): IndexRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, key, bytes, usedAt, savedAt } = value as Record<string, unknown>;
  if (!isShelfName(name) || name === INDEX) return undefined;
  if (typeof key !== 'string' || !Number.isSafeInteger(bytes) || (bytes as number) < 0) return undefined;
  if (typeof usedAt !== 'number' || !Number.isFinite(usedAt)) return undefined;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  return { name, key, bytes: bytes as number, usedAt, savedAt };
}

/** The index's records by name, or undefined when any part of it is not what this code writes. */
export function readIndex(text: string): { buster: string; records: Map<string, IndexRecord> } | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { v, buster, entries } = stored as Record<string, unknown>;
  if (v !== FORMAT || typeof buster !== 'string' || !Array.isArray(entries)) return undefined;
  const records = new Map<string, IndexRecord>();
  for (const entry of entries) {
    const record = readIndexRecord(entry);
    if (record === undefined || records.has(record.name)) return undefined;
    records.set(record.name, record);
  }
  return { buster, records };
}

/** A name on the shelf for any key: readable, safe, and the same for the same key on every start. */
export function shelfNameOf(key: string): string {
  const readable = key
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 60);
  return `${readable || 'answer'}-${hash53(key)}`;
}

// cyrb53: 53 bits, so two keys of one device practically never share a name (and the header still tells them apart).
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ unit, 2654435761);
    h2 = Math.imul(h2 ^ unit, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** The length of the text in UTF-8, as files and databases hold it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** The header and body of a kept entry, or why it cannot be trusted. */
export function readEntry(text: unknown, key: string, buster: string): Result<{ header: EntryHeader; body: string }> {
  if (text === null) return failed('missing');
  if (typeof text !== 'string') return failed('not text');
  const end = text.indexOf('\n');
  let header: EntryHeader | undefined;
  try {
    header = end < 0 ? undefined : readEntryHeader(JSON.parse(text.slice(0, end)));
  } catch {
    header = undefined;
  }
  if (header === undefined) return failed('unreadable header');
  if (header.key !== key) return failed('kept for another key');
  if (header.buster !== buster) return failed('kept for another version or shop');
  const body = text.slice(end + 1);
  if (body.length !== header.length) return failed('body of another length than written');
  return succeeded({ header, body });
}
