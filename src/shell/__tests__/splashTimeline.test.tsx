/*
 * Plays the splash run on fake timers and samples both fades at chosen moments.
 */
import { Animated } from 'react-native';

import { splashRun } from '../splashTimeline';

type Readable = Animated.Value & { __getValue(): number };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function startRun() {
  const fadeIn = new Animated.Value(0) as Readable;
  const fadeOut = new Animated.Value(0) as Readable;
  const finished = jest.fn();
  // Without the native driver the values are animated in JavaScript, where fake timers move them
  // and `__getValue` can read them.
  splashRun(fadeIn, fadeOut, false).start(finished);
  let now = 0;
  // Takes time since the start, so calls must go forward: at(1870) after at(1530) advances 340 ms.
  const at = (ms: number) => {
    jest.advanceTimersByTime(ms - now);
    now = ms;
    return { fadeIn: fadeIn.__getValue(), fadeOut: fadeOut.__getValue() };
  };
  return { at, finished };
}

describe('splash timeline', () => {
  it('fades the logo in with an ease-in over the first 880 ms', () => {
    const { at } = startRun();
    const half = at(440).fadeIn;
    expect(half).toBeGreaterThan(0.2);
    expect(half).toBeLessThan(0.45);
    expect(at(900).fadeIn).toBe(1);
  });

  it('keeps the veil down until 1540 ms, then raises it with an ease-out to white at 2200 ms', () => {
    const { at, finished } = startRun();
    expect(at(1530).fadeOut).toBe(0);
    // Halfway from 1540 to 2200 ms; a linear fade would give 0.5, and an ease-out is already
    // beyond it.
    const half = at(1870).fadeOut;
    expect(half).toBeGreaterThan(0.55);
    expect(half).toBeLessThan(0.8);
    expect(finished).not.toHaveBeenCalled();
    expect(at(2220)).toEqual({ fadeIn: 1, fadeOut: 1 });
    expect(finished).toHaveBeenCalledWith({ finished: true });
  });
});
