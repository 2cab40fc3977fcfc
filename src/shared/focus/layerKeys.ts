import type { LayerStack } from './layers';

// The keys of a layer (Escape, Tab round its controls, arrows in a menu) are the browser's: see layerKeys.web.ts.
// On Android the back button closes the innermost layer instead.

export function focusWithin(_container: HTMLElement): void {}

export function listenForLayerKeys(_layers: LayerStack, _doc: Document): () => void {
  return () => undefined;
}
