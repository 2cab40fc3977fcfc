/** What a piece of work came to: its value, or the failure that stopped it. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export const succeeded = <T>(value: T): Result<T> => ({ ok: true, value });
export const failed = <T = never>(error: unknown): Result<T> => ({ ok: false, error });

/** Both values, or the first failure; for a page that needs two answers. */
export function bothOf<A, B>(a: Result<A>, b: Result<B>): Result<[A, B]> {
  if (!a.ok) return a;
  if (!b.ok) return b;
  return succeeded([a.value, b.value]);
}
