import { MAX_RECENTLY_VIEWED, readRecentIds, withViewed } from '../recentlyViewed';

const upTo = (count: number, from = 1) => Array.from({ length: count }, (_, at) => from + at);

it.each([
  ['to an empty list', [], 5, [5]],
  ['in front of the others', [3, 9], 5, [5, 3, 9]],
  ['to the front, once, when it was there', [3, 5, 9], 5, [5, 3, 9]],
  ['nowhere else when it is first already', [5, 3], 5, [5, 3]],
  ['in front, the oldest leaving, at the limit', upTo(MAX_RECENTLY_VIEWED), 99, [99, ...upTo(19)]],
  ['to the front at the limit without loss', upTo(MAX_RECENTLY_VIEWED), 20, [20, ...upTo(19)]],
])('a viewed product goes %s', (_case, ids, viewed, expected) => {
  expect(withViewed(ids, viewed)).toEqual(expected);
});

it.each([
  ['ids', ['12', '7', '3'], [12, 7, 3]],
  ['repeats, keeping the newest place', ['7', '12', '7'], [7, 12]],
  ['what is not an id', ['12', '', 'x', '-4', '1.5', '0', ' 8 ', '99999999999999999999'], [12, 8]],
  ['more than the limit', upTo(25).map(String), upTo(MAX_RECENTLY_VIEWED)],
  ['repeats beyond the limit', [...upTo(19), 1, 1, 30].map(String), [...upTo(19), 30]],
])('stored entries of %s read as the ids they name', (_case, entries, ids) => {
  expect(readRecentIds(entries)).toEqual(ids);
});
