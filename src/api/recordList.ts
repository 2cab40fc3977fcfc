import { decodeBody } from './charset';
import { isJsonObject, parseCatalogueJson } from './json';

/**
 * The records under one member of a catalogue answer. A missing or null
 * member is an empty list; anything else that is not a list of objects, or one
 * element a record cannot read, throws, so a bad answer never yields a partial list.
 */
export function readRecordList<T>(text: string, member: string, fromJson: (json: unknown) => T): T[] {
  const answer = parseCatalogueJson(text);
  if (!isJsonObject(answer)) {
    throw new TypeError('the answer is not a JSON object');
  }
  const list = answer[member];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    throw new TypeError(`"${member}" is not a list`);
  }
  const records: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const element: unknown = list[i];
    if (!isJsonObject(element)) {
      throw new TypeError(`element ${i} of "${member}" is not an object`);
    }
    records[i] = fromJson(element);
  }
  return records;
}

export function readRecordListFromBytes<T>(
  bytes: Uint8Array,
  contentType: string | null,
  member: string,
  fromJson: (json: unknown) => T,
): T[] {
  return readRecordList(decodeBody(bytes, contentType), member, fromJson);
}
