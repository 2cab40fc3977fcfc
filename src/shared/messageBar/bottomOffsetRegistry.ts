import { Listeners } from '../listeners';

/**
 * Distances the bar must keep from the bottom edge, one per mounted caller of
 * `useMessageBarBottomOffset`. The most recently mounted caller wins, so a
 * screen with its own footer can override the shell while it is open.
 */
export class BottomOffsetRegistry {
  private readonly offsets = new Map<object, number>();
  private current = 0;
  private readonly listeners = new Listeners();

  readonly getOffset = (): number => this.current;

  readonly subscribe = this.listeners.subscribe;

  /** Updating an existing owner keeps its place in the mount order. */
  set(owner: object, offset: number): void {
    this.offsets.set(owner, offset);
    this.update();
  }

  delete(owner: object): void {
    if (this.offsets.delete(owner)) this.update();
  }

  private update(): void {
    let latest = 0;
    for (const offset of this.offsets.values()) latest = offset;
    if (latest === this.current) return;
    this.current = latest;
    this.listeners.notify();
  }
}
