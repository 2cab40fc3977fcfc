import { decodeBody } from './charset';
import { isJsonObject, parseCatalogueJson, type JsonObject } from './json';

/** The shop's answer as a JSON object; anything else (an HTML error page, a cut-off body) throws. */
export function parseAnswer(text: string): JsonObject {
  const answer = parseCatalogueJson(text);
  if (!isJsonObject(answer)) {
    throw new TypeError('the answer is not a JSON object');
  }
  return answer;
}

/**
 * The records under one member of an answer. A missing or null member is an
 * empty list; anything else that is not a list of objects, or one element a
 * record cannot read, throws, so a bad answer never yields a partial list.
 */
export function readMember<T>(answer: JsonObject, member: string, fromJson: (json: unknown) => T): T[] {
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

export function readRecordList<T>(text: string, member: string, fromJson: (json: unknown) => T): T[] {
  return readMember(parseAnswer(text), member, fromJson);
}

export function readRecordListFromBytes<T>(
  bytes: Uint8Array,
  contentType: string | null,
  member: string,
  fromJson: (json: unknown) => T,
): T[] {
  return readRecordList(decodeBody(bytes, contentType), member, fromJson);
}
