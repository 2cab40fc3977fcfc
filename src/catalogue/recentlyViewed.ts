/** The key of the products whose page the customer opened last, newest first, as a JSON list of id texts. */
export const RECENTLY_VIEWED_KEY = 'recently_viewed';
export const MAX_RECENTLY_VIEWED = 20;

const wholeNumber = /^\s*\d+\s*$/;

/** The id an entry names; undefined for anything that is not a product id. */
function idOf(entry: string): number | undefined {
  if (!wholeNumber.test(entry)) return undefined;
  const id = Number(entry);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The ids in stored entries, newest first: what is not an id is passed over, a repeat keeps its newest place. */
export function readRecentIds(entries: readonly string[]): number[] {
  const ids = new Set<number>();
  for (const entry of entries) {
    const id = idOf(entry);
    if (id !== undefined) ids.add(id);
    if (ids.size === MAX_RECENTLY_VIEWED) break;
  }
  return [...ids];
}

/** The list after a product's page was opened: it goes to the front, once, and the oldest beyond the limit go. */
export function withViewed(ids: readonly number[], productId: number): readonly number[] {
  if (ids[0] === productId) return ids;
  return [productId, ...ids.filter((id) => id !== productId)].slice(0, MAX_RECENTLY_VIEWED);
}
