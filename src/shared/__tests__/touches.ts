/**
 * A one-finger touch for a PanResponder, which reads the responder's touch
 * history: where the finger is now (`axis` `x` or `y` at `at`), where it was
 * at the last move, and when.
 */
export function touchAt(axis: 'x' | 'y', at: number, previous: number, timestamp: number) {
  const point = (value: number) => (axis === 'x' ? { x: value, y: 0 } : { x: 0, y: value });
  const now = point(at);
  const before = point(previous);
  return {
    nativeEvent: {
      touches: [{ pageX: now.x, pageY: now.y }],
      changedTouches: [],
      pageX: now.x,
      pageY: now.y,
      timestamp,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: now.x,
          currentPageY: now.y,
          currentTimeStamp: timestamp,
          previousPageX: before.x,
          previousPageY: before.y,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}
