/** How long a released sheet keeps its speed when picking where to rest, in ms. */
export const FLING_PROJECTION_MS = 200;

/**
 * Where the sheet's top rests for each of its heights, as the distance from the top
 * of the space it lies in; `heights` are shares of that space.
 */
export function restOffsets(heights: readonly number[], space: number): number[] {
  return heights.map((share) => space * (1 - share));
}

/**
 * Where a released sheet goes: the index of the rest nearest to where its speed would
 * carry it, or 'closed' when the closed position (`closedOffset`, if given) is nearer.
 * `velocity` is in px/ms, positive downwards.
 */
export function settle(
  offset: number,
  velocity: number,
  rests: readonly number[],
  closedOffset?: number,
): number | 'closed' {
  const projected = offset + velocity * FLING_PROJECTION_MS;
  let nearest: number | 'closed' = 'closed';
  let distance = closedOffset === undefined ? Infinity : Math.abs(closedOffset - projected);
  rests.forEach((rest, index) => {
    if (Math.abs(rest - projected) < distance) {
      nearest = index;
      distance = Math.abs(rest - projected);
    }
  });
  return nearest;
}

/** The sheet's top while dragged: no higher than its highest rest, no lower than closed. */
export function dragOffset(start: number, dy: number, highest: number, closedOffset: number): number {
  return Math.min(Math.max(start + dy, highest), closedOffset);
}

export interface BottomEdges {
  /** Where the space the sheet lies in ends, in window coordinates; null before it is measured. */
  spaceBottom: number | null;
  windowHeight: number;
  /** The system's bottom inset (navigation bar, home indicator). */
  insetBottom: number;
  /** The top of the on-screen keyboard in window coordinates, or null when there is none. */
  keyboardTop: number | null;
}

/** How far above the bottom of its space the sheet's footer must sit to stay clear of the system inset and the keyboard. */
export function bottomClearance({ spaceBottom, windowHeight, insetBottom, keyboardTop }: BottomEdges): number {
  if (spaceBottom === null) return 0;
  const limit = Math.min(windowHeight - insetBottom, keyboardTop ?? Infinity);
  return Math.max(0, spaceBottom - limit);
}
