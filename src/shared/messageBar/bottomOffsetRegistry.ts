import { Listeners } from '../listeners';

/**
 * `bottomBar`: what lies along the bottom edge (the app's bottom bar).
 * `page`: a page's own footer that sits on top of it (the cart's total and button).
 */
export type OffsetLayer = 'bottomBar' | 'page';

/**
 * Distances the bar must keep from the bottom edge, one per mounted caller of
 * `useMessageBarBottomOffset` or `useMessageBarAbovePageFooter`. In each layer
 * the most recently mounted caller wins, so a screen with its own footer can
 * override the shell while it is open; a page's footer adds to the bottom bar's.
 */
export class BottomOffsetRegistry {
  private readonly offsets = new Map<object, { layer: OffsetLayer; offset: number }>();
  private current = 0;
  private readonly listeners = new Listeners();

  readonly getOffset = (): number => this.current;

  readonly subscribe = this.listeners.subscribe;

  /** Updating an existing owner keeps its place in the mount order. */
  set(owner: object, offset: number, layer: OffsetLayer = 'bottomBar'): void {
    this.offsets.set(owner, { layer, offset });
    this.update();
  }

  delete(owner: object): void {
    if (this.offsets.delete(owner)) this.update();
  }

  private update(): void {
    const latest: Record<OffsetLayer, number> = { bottomBar: 0, page: 0 };
    for (const { layer, offset } of this.offsets.values()) latest[layer] = offset;
    const total = latest.bottomBar + latest.page;
    if (total === this.current) return;
    this.current = total;
    this.listeners.notify();
  }
}
