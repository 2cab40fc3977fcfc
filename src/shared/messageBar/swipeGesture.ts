/** Share of the bar's width a drag must cover to dismiss it. */
export const DISMISS_DISTANCE_RATIO = 0.3;
/** px/ms; a flick this fast dismisses even over a short distance. */
export const FLING_VELOCITY = 0.5;
/** Movement before a drag counts as a horizontal swipe rather than a wobble. */
export const DRAG_SLOP = 8;

export type SwipeDirection = -1 | 1;

/** Which way the released bar leaves the screen, or null to spring back. */
export function swipeOutcome(dx: number, vx: number, width: number): SwipeDirection | null {
  if (dx === 0) return null;
  const direction: SwipeDirection = dx > 0 ? 1 : -1;
  if (Math.abs(dx) >= width * DISMISS_DISTANCE_RATIO) return direction;
  // A fling only counts in the direction the bar was dragged.
  if (Math.abs(vx) >= FLING_VELOCITY && Math.sign(vx) === direction) return direction;
  return null;
}

export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}
