/*
 * Checks the arithmetic that turns a key press into the next focused item, with plain indices and
 * no DOM. Each table row gives the current index and the item count, and states the index expected
 * back. Null means no move: the group is empty, or the key does nothing in that orientation. Arrow
 * rows also go through `cycleStep`, so a change to its wrapping shows up in both tables.
 */
import { arrowStep, cycleStep, isChoiceKey } from '../keys';

describe('cycleStep', () => {
  // Going back adds count - 1 before the modulo, so the sum stays non-negative: from 0 of 3, (0 +
  // 2) % 3 gives 2. Index -1 skips that sum and enters at an end.
  it.each([
    { case: 'Tab moves on', count: 3, index: 0, backwards: false, to: 1 },
    { case: 'Tab on the last goes round to the first', count: 3, index: 2, backwards: false, to: 0 },
    { case: 'Shift+Tab on the first goes round to the last', count: 3, index: 0, backwards: true, to: 2 },
    { case: 'Shift+Tab moves back', count: 3, index: 2, backwards: true, to: 1 },
    { case: 'Tab from outside enters at the first', count: 3, index: -1, backwards: false, to: 0 },
    { case: 'Shift+Tab from outside enters at the last', count: 3, index: -1, backwards: true, to: 2 },
    { case: 'a single control keeps focus', count: 1, index: 0, backwards: true, to: 0 },
    { case: 'nothing to focus', count: 0, index: -1, backwards: false, to: null },
  ])('$case', ({ count, index, backwards, to }) => {
    expect(cycleStep(count, index, backwards)).toBe(to);
  });
});

describe('arrowStep', () => {
  // `as const` keeps each orientation a literal, as `arrowStep`'s parameter type requires. The
  // last row has no items, where stepping or End could otherwise yield an index that does not
  // exist.
  it.each([
    { key: 'ArrowRight', index: 0, count: 2, orientation: 'both', to: 1 },
    { key: 'ArrowDown', index: 1, count: 2, orientation: 'both', to: 0 },
    { key: 'ArrowLeft', index: 0, count: 2, orientation: 'both', to: 1 },
    { key: 'ArrowUp', index: 1, count: 2, orientation: 'both', to: 0 },
    { key: 'ArrowDown', index: 5, count: 6, orientation: 'vertical', to: 0 },
    { key: 'ArrowUp', index: 0, count: 6, orientation: 'vertical', to: 5 },
    { key: 'ArrowRight', index: 2, count: 6, orientation: 'vertical', to: null },
    { key: 'ArrowLeft', index: 2, count: 6, orientation: 'vertical', to: null },
    { key: 'Home', index: 4, count: 6, orientation: 'vertical', to: 0 },
    { key: 'End', index: 0, count: 2, orientation: 'both', to: 1 },
    { key: 'a', index: 1, count: 2, orientation: 'both', to: null },
    { key: 'Tab', index: 1, count: 2, orientation: 'both', to: null },
    { key: 'ArrowDown', index: 0, count: 0, orientation: 'vertical', to: null },
  ] as const)('$key on item $index of $count ($orientation) goes to $to', ({ key, index, count, orientation, to }) => {
    expect(arrowStep(key, index, count, orientation)).toBe(to);
  });
});

it.each([
  [' ', true],
  ['Enter', true],
  ['Spacebar', true],
  ['Escape', false],
  ['ArrowDown', false],
])('%p chooses: %p', (key, chooses) => {
  expect(isChoiceKey(key)).toBe(chooses);
});
