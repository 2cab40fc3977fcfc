/** The key of the queries after which the customer opened a result, newest first, as a JSON list of texts. */
export const RECENT_SEARCHES_KEY = 'recent_searches';
export const MAX_RECENT_SEARCHES = 10;

/** What a query is compared by: two that differ only in case or in blanks at the ends are one. */
function identityOf(query: string): string {
  return query.trim().toLowerCase();
}

/** The queries in stored entries, newest first: blank ones are passed over, a repeat keeps its newest place. */
export function readRecentSearches(entries: readonly string[]): readonly string[] {
  const seen = new Set<string>();
  const queries: string[] = [];
  for (const entry of entries) {
    const query = entry.trim();
    const identity = identityOf(query);
    if (identity === '' || seen.has(identity)) continue;
    seen.add(identity);
    queries.push(query);
    if (queries.length === MAX_RECENT_SEARCHES) break;
  }
  return queries;
}

/** The list after a result of `query` was opened: the query, as typed but trimmed, goes to the front, once. */
export function withSearch(queries: readonly string[], query: string): readonly string[] {
  const typed = query.trim();
  if (typed === '' || queries[0] === typed) return queries;
  const identity = identityOf(typed);
  return [typed, ...queries.filter((other) => identityOf(other) !== identity)].slice(0, MAX_RECENT_SEARCHES);
}

/** The list without `query`. */
export function withoutSearch(queries: readonly string[], query: string): readonly string[] {
  const identity = identityOf(query);
  const rest = queries.filter((other) => identityOf(other) !== identity);
  return rest.length === queries.length ? queries : rest;
}
