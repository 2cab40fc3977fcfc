/*
 * Checks that searchQueryOf trims and lower-cases typed text, and that blanks alone give an empty
 * query.
 */
import { searchQueryOf } from '../useSearchMode';

describe('searchQueryOf', () => {
  it.each([
    ['  ПроТеин ', 'протеин'],
    ['Whey GOLD', 'whey gold'],
    ['   ', ''],
    ['\tомега 3\n', 'омега 3'],
    ['', ''],
  ])('%j searches for %j', (text, query) => expect(searchQueryOf(text)).toBe(query));
});
