// Whether a scrolling grid ever shows blank area where tiles belong: the list is scrolled a fixed distance in every
// animation frame, and each frame checks that product cards cover the list's visible height in both columns.
import type { Page } from 'playwright-core';

export interface Coverage {
  frames: number;
  /** Frames in which some stretch of a column had no card. */
  blankFrames: number;
  /** The longest run of such frames one after another. */
  longestBlankRun: number;
}

// Gaps between tiles and paddings are smaller than this; a missing tile is far taller.
const LARGEST_GAP_PX = 32;

const coverageScript = (pxPerFrame: number, frames: number, startAt: number) => `(async () => {
  const cards = () => [...document.querySelectorAll('[data-testid^="product-card-"]')].filter((card) => {
    const box = card.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(card).visibility !== 'hidden';
  });
  const first = cards()[0];
  if (!first) throw new Error('no product card on the screen');
  let scroller = first.parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling element around the cards');
  scroller.scrollTop = ${startAt};
  await new Promise((resolve) => setTimeout(resolve, 500));
  const view = scroller.getBoundingClientRect();
  const top = Math.max(view.top, 0);
  const bottom = Math.min(view.bottom, innerHeight);
  const middle = (view.left + view.right) / 2;
  // The longest stretch of [top, bottom] that the given boxes leave uncovered.
  const longestHole = (boxes) => {
    let reached = top;
    let hole = 0;
    for (const box of boxes.sort((a, b) => a.top - b.top)) {
      if (box.top > reached) hole = Math.max(hole, box.top - reached);
      reached = Math.max(reached, box.bottom);
    }
    return Math.max(hole, bottom - reached);
  };
  const blankNow = () => {
    const boxes = cards().map((card) => card.getBoundingClientRect());
    const left = boxes.filter((box) => (box.left + box.right) / 2 < middle);
    const right = boxes.filter((box) => (box.left + box.right) / 2 >= middle);
    return Math.max(longestHole(left), longestHole(right)) > ${LARGEST_GAP_PX};
  };
  return new Promise((resolve) => {
    const result = { frames: 0, blankFrames: 0, longestBlankRun: 0 };
    let run = 0;
    const frame = () => {
      // What this frame shows is what the last step and the renders since have made of it.
      if (result.frames > 0) {
        const blank = blankNow();
        run = blank ? run + 1 : 0;
        if (blank) result.blankFrames++;
        result.longestBlankRun = Math.max(result.longestBlankRun, run);
      }
      if (result.frames === ${frames}) return resolve(result);
      result.frames++;
      scroller.scrollTop += ${pxPerFrame};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;

/** Scrolls the grid on the screen `frames` frames of `pxPerFrame` each, from a little below its header. */
export function scrollCoverage(page: Page, pxPerFrame: number, frames: number): Promise<Coverage> {
  return page.evaluate<Coverage>(coverageScript(pxPerFrame, frames, 600));
}
