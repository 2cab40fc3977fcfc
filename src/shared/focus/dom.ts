// The browser's side of focus handling lives in dom.web.ts. On Android there is no DOM: the platform keeps focus and
// readers apart itself (hidden views, the back button), and these are never reached, as no view has a DOM element.

export function tabbables(_container: Element): HTMLElement[] {
  return [];
}

export function holdInert(_element: Element): () => void {
  return () => undefined;
}

export function inertOutside(_keep: Element, _scope: Element): () => void {
  return () => undefined;
}

export const layerScopeAttribute = 'data-layer-scope';

export function scopeOf(element: Element, _covers: 'app' | 'page'): Element {
  return element;
}
