/*
 * Checks the arithmetic behind the sheet with plain numbers, without rendering. Offsets grow
 * downwards, so a smaller one means a higher sheet, and the offsets in `rests` serve both the
 * `restOffsets` and the `settle` cases.
 */
import { bottomClearance, dragOffset, restOffsets, settle } from '../sheetMotion';

// Heights 50 %, 92 % and 95 % of a 1000 px space; closed is 1000.
const rests = restOffsets([0.5, 0.92, 0.95], 1000);

describe('restOffsets', () => {
  it('puts the top of each height that far down the space', () => {
    expect(rests.map(Math.round)).toEqual([500, 80, 50]);
  });
});

describe('settle', () => {
  // An expected number is an index into `rests`, not an offset. The quick flick projects to 230 +
  // 3 * 200 = 830, nearest to closed at 1000; the slow drag back up to 700 - 0.5 * 200 = 600,
  // nearest to 500.
  it.each([
    { case: 'let go where it rests', offset: 80, velocity: 0, expected: 1 },
    { case: 'short drag down springs back', offset: 200, velocity: 0, expected: 1 },
    { case: 'drag down past halfway to the middle height', offset: 300, velocity: 0, expected: 0 },
    { case: 'drag down past halfway to closed', offset: 760, velocity: 0, expected: 'closed' },
    { case: 'short quick flick down closes', offset: 230, velocity: 3, expected: 'closed' },
    { case: 'flick up from the middle height', offset: 480, velocity: -2, expected: 1 },
    { case: 'dragged up a little goes to the top', offset: 60, velocity: 0, expected: 2 },
    { case: 'slow drag back up after a long drag down', offset: 700, velocity: -0.5, expected: 0 },
  ])('$case → $expected', ({ offset, velocity, expected }) => {
    expect(settle(offset, velocity, rests, 1000)).toBe(expected);
  });

  it('never closes without a closed position', () => {
    // Projects to 990 + 5 * 200 = 1990, and the lowest rest, 500, is still the nearest one.
    expect(settle(990, 5, rests)).toBe(0);
  });
});

describe('dragOffset', () => {
  // The last two leave the range: -20 is held at the highest rest, 50, and 2080 at the closed
  // position, 1000.
  it.each([
    { start: 80, dy: 100, expected: 180 },
    { start: 80, dy: -100, expected: 50 },
    { start: 80, dy: 2000, expected: 1000 },
  ])('from $start by $dy → $expected', ({ start, dy, expected }) => {
    expect(dragOffset(start, dy, 50, 1000)).toBe(expected);
  });
});

describe('bottomClearance', () => {
  const edges = { spaceBottom: 784, windowHeight: 844, insetBottom: 0, keyboardTop: null };
  // Each case overrides some of `edges`. With inset and keyboard the limit is the smaller of 844 -
  // 24 = 820 and 520, so the clearance is 844 - 520 = 324, not the sum of both.
  it.each([
    { case: 'above the bottom bar, no keyboard', change: {}, expected: 0 },
    { case: 'at the window bottom with a gesture bar', change: { spaceBottom: 844, insetBottom: 24 }, expected: 24 },
    { case: 'keyboard over the space', change: { keyboardTop: 500 }, expected: 284 },
    { case: 'keyboard below the space', change: { keyboardTop: 800 }, expected: 0 },
    {
      case: 'keyboard and inset: the higher wins',
      change: { spaceBottom: 844, insetBottom: 24, keyboardTop: 520 },
      expected: 324,
    },
    { case: 'not measured yet', change: { spaceBottom: null, keyboardTop: 300 }, expected: 0 },
  ])('$case → $expected', ({ change, expected }) => {
    expect(bottomClearance({ ...edges, ...change })).toBe(expected);
  });
});
