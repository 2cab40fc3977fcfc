import { tabbables } from './dom.web';
import { arrowStep, cycleStep } from './keys';
import type { LayerStack } from './layers';

/** Focuses without scrolling: a sheet that is still sliding in would otherwise be scrolled into place. */
export function focusWithin(container: HTMLElement): void {
  const [first] = tabbables(container);
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });
}

/**
 * On the web, the innermost live layer takes Escape (it closes), Tab and Shift+Tab (they go
 * round its controls) and, for a menu, the arrow keys. Listening in the capture phase, it is
 * ahead of the app's own handlers, so Escape closes the layer and nothing beneath it.
 */
export function listenForLayerKeys(layers: LayerStack, doc: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.isComposing) return;
    const layer = layers.innermost();
    if (!layer) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      layer.close();
      return;
    }
    const container = layer.container();
    if (!container || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key !== 'Tab' && !layer.arrows) return;
    const controls = tabbables(container);
    const index = controls.indexOf(doc.activeElement as HTMLElement);
    if (event.key === 'Tab') {
      event.preventDefault();
      const target = cycleStep(controls.length, index, event.shiftKey);
      if (target === null) focusWithin(container);
      else controls[target]!.focus();
      return;
    }
    const target = layer.arrows && index >= 0 ? arrowStep(event.key, index, controls.length, layer.arrows) : null;
    if (target === null) return;
    event.preventDefault();
    controls[target]!.focus();
  };
  doc.addEventListener('keydown', onKeyDown, true);
  return () => doc.removeEventListener('keydown', onKeyDown, true);
}
