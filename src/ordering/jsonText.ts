// Writes JSON text member by member, so numbers keep the form the shop expects:
// doubles in their shortest round-trip form, a whole double with ".0".

export type JsonText = string & { readonly __json: unique symbol };

export function jsonString(value: string): JsonText {
  // JSON.stringify escapes only quotes, backslashes and control characters; Cyrillic stays as it is.
  return JSON.stringify(value) as JsonText;
}

export function jsonInteger(value: number): JsonText {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
  return String(value) as JsonText;
}

export function jsonDouble(value: number): JsonText {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
  const shortest = Object.is(value, -0) ? '-0' : String(value);
  // String() writes whole numbers below 1e21 without a decimal point.
  return (/[.e]/.test(shortest) ? shortest : `${shortest}.0`) as JsonText;
}

export function jsonObject(members: readonly (readonly [string, JsonText])[]): JsonText {
  return `{${members.map(([name, value]) => `${jsonString(name)}:${value}`).join(',')}}` as JsonText;
}

export function jsonArray(items: readonly JsonText[]): JsonText {
  return `[${items.join(',')}]` as JsonText;
}
