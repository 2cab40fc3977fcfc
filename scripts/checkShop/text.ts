// Names, addresses and error texts come from the shop: control characters
// could move a terminal's cursor or hide a line, so they never reach it raw.
const controls = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;

/** A text from the shop, safe to print and at most `max` characters long. */
export function shown(text: string, max = 60): string {
  const clean = text.replace(controls, '?');
  return clean.length > max ? `${clean.slice(0, max - 1)}…` : clean;
}

/** A value from the shop as JSON would write it, e.g. "2,50" with its quotes. */
export function quoted(value: unknown, max = 30): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return shown(text, max);
}

export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/** A few examples and how many more there are: "1, 2, 3 and 4 more". */
export function listed(items: readonly string[], max = 3): string {
  const head = items.slice(0, max).join(', ');
  return items.length > max ? `${head} and ${items.length - max} more` : head;
}

export const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

interface ErrorLike {
  readonly name?: unknown;
  readonly message: string;
  readonly cause?: unknown;
}

// By shape, not instanceof: fetch's errors may come from another realm (as under Jest).
export const isErrorLike = (value: unknown): value is ErrorLike =>
  typeof value === 'object' && value !== null && typeof (value as { message?: unknown }).message === 'string';

/** The code beneath a failed request, such as ECONNREFUSED, if it has one. */
export function codeOf(error: unknown): string | undefined {
  const cause = isErrorLike(error) ? error.cause : undefined;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** An error in one short line: its message, and the code or reason a failed connection gives beneath it. */
export function describeError(error: unknown): string {
  if (!isErrorLike(error)) return shown(String(error), 120);
  const detail = codeOf(error) ?? (isErrorLike(error.cause) ? error.cause.message : undefined);
  return shown(detail && !error.message.includes(detail) ? `${error.message} (${detail})` : error.message, 120);
}
