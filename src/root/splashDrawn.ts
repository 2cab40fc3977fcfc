// The app beneath the splash is asked for only once the splash has drawn its first frame: on the web its file would
// otherwise be evaluated as soon as it arrived, sometimes before that frame, holding the splash back.

let drawn!: () => void;
export const splashDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Called once the splash's first frame is on the screen; later calls do nothing. */
export function markSplashDrawn(): void {
  drawn();
}

/** Runs `then` after the frame that is being drawn now has been painted. */
export function afterThisFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
