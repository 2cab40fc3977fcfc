/** Which arrow keys move along a group: a row of choices takes all four, a menu only up and down. */
export type Orientation = 'both' | 'vertical';

/**
 * Where focus goes next in a cycle of `count` items when Tab (or Shift+Tab, `backwards`)
 * is pressed on item `index`; -1 stands for focus outside them. Null when there is nothing to focus.
 */
export function cycleStep(count: number, index: number, backwards: boolean): number | null {
  if (count === 0) return null;
  if (index < 0 || index >= count) return backwards ? count - 1 : 0;
  return (index + (backwards ? count - 1 : 1)) % count;
}

const forward: Readonly<Record<Orientation, readonly string[]>> = {
  both: ['ArrowRight', 'ArrowDown'],
  vertical: ['ArrowDown'],
};
const back: Readonly<Record<Orientation, readonly string[]>> = {
  both: ['ArrowLeft', 'ArrowUp'],
  vertical: ['ArrowUp'],
};

/** The item an arrow key, Home or End moves to from `index`, wrapping round; null for other keys. */
export function arrowStep(key: string, index: number, count: number, orientation: Orientation): number | null {
  if (count === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (forward[orientation].includes(key)) return cycleStep(count, index, false);
  if (back[orientation].includes(key)) return cycleStep(count, index, true);
  return null;
}

/** Space and Enter choose the focused item. */
export function isChoiceKey(key: string): boolean {
  return key === ' ' || key === 'Spacebar' || key === 'Enter';
}
