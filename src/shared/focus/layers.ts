import { Listeners } from '../listeners';
import type { Orientation } from './keys';

/**
 * What an open layer leaves within reach: `app` covers everything (a dialog), `page` the
 * page it lies on (a sheet), `none` nothing (a menu, which only keeps the keys to itself).
 */
export type Covers = 'app' | 'page' | 'none';

export interface Layer {
  readonly covers: Covers;
  /** Arrow keys move between the controls too (a menu's entries). */
  readonly arrows?: Orientation;
  /** False while the layer lies on a page out of sight: it then takes no keys and no back button. */
  isLive(): boolean;
  /** Asked to close by Escape or the back button. */
  close(): void;
  /** The view that keeps Tab inside it, on the web; null until it is drawn. */
  container(): HTMLElement | null;
}

/** The open layers, oldest first: the newest live one takes Escape, Tab and the back button. */
export class LayerStack {
  private layers: Layer[] = [];
  private readonly listeners = new Listeners();

  readonly subscribe = this.listeners.subscribe;

  open(layer: Layer): () => void {
    this.layers = [...this.layers, layer];
    this.listeners.notify();
    return () => {
      this.layers = this.layers.filter((open) => open !== layer);
      this.listeners.notify();
    };
  }

  innermost(): Layer | undefined {
    return this.layers.findLast((layer) => layer.isLive());
  }

  readonly coversApp = (): boolean => this.layers.some((layer) => layer.covers === 'app');
}

export const openLayers = new LayerStack();
