/*
 * Checks two pure decisions against tables of movements: whether a released bar is dismissed and
 * to which side, and whether a drag counts as horizontal at all.
 */
import { isHorizontalDrag, swipeOutcome } from '../swipeGesture';

const width = 300; // dismiss distance 90

describe('swipeOutcome', () => {
  // The distance limit is inclusive: 90 of 300 dismisses, while 89 at 0.2 px/ms falls short of
  // both the distance and the speed limit.
  it.each([
    { case: 'long drag right', dx: 90, vx: 0, expected: 1 },
    { case: 'long drag left', dx: -120, vx: -0.1, expected: -1 },
    { case: 'short slow drag', dx: 89, vx: 0.2, expected: null },
    { case: 'short fling right', dx: 20, vx: 0.6, expected: 1 },
    { case: 'short fling left', dx: -20, vx: -0.6, expected: -1 },
    { case: 'fling back against the drag', dx: 40, vx: -1, expected: null },
    { case: 'no movement', dx: 0, vx: 2, expected: null },
  ])('$case → $expected', ({ dx, vx, expected }) => {
    expect(swipeOutcome(dx, vx, width)).toBe(expected);
  });
});

describe('isHorizontalDrag', () => {
  it.each([
    { dx: 12, dy: 2, expected: true },
    { dx: -12, dy: 2, expected: true },
    { dx: 5, dy: 0, expected: false },
    { dx: 12, dy: 20, expected: false },
  ])('dx $dx, dy $dy → $expected', ({ dx, dy, expected }) => {
    expect(isHorizontalDrag(dx, dy)).toBe(expected);
  });
});
