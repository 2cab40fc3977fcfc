import { useEffect, useSyncExternalStore, type RefObject } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

import { holdInert, layerScopeAttribute } from './dom';
import { openLayers } from './layers';

/** The DOM element behind a view on the web; null elsewhere and before it is drawn. */
export function hostElement(ref: RefObject<unknown>): HTMLElement | null {
  if (Platform.OS !== 'web') return null;
  // react-native-web's views are their DOM elements.
  const node = ref.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const hidden: ViewProps = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
const shown: ViewProps = {};

/**
 * Keeps what lies in the view out of reach of Tab and of screen readers while `inert`:
 * react-native-web does not write the `inert` attribute, so it is set on the DOM element
 * here; on Android and iOS the returned props, spread on the same view, hide it from readers.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): ViewProps {
  useEffect(() => {
    const element = inert ? hostElement(ref) : null;
    return element ? holdInert(element) : undefined;
  }, [ref, inert]);
  return inert && Platform.OS !== 'web' ? hidden : shown;
}

/** Marks the view as the bound of what a layer covering its page makes inert: its tab, not the other tabs or the bars. */
export function useLayerScope(ref: RefObject<View | null>, enabled = true): void {
  useEffect(() => {
    const element = enabled ? hostElement(ref) : null;
    if (!element) return;
    element.setAttribute(layerScopeAttribute, '');
    return () => element.removeAttribute(layerScopeAttribute);
  }, [ref, enabled]);
}

/**
 * Whether a dialog over the whole app is open, so that the views beneath hide from readers
 * with `useInert`. Always false on the web, where the dialog makes them inert itself.
 */
export function useCoveredByLayer(): boolean {
  const covered = useSyncExternalStore(openLayers.subscribe, openLayers.coversApp);
  return covered && Platform.OS !== 'web';
}

/** On the web, focuses the view when focus went away with a control that is gone (it is then on the page's body). */
export function regainFocus(ref: RefObject<View | null>): void {
  const element = hostElement(ref);
  const focused = element && document.activeElement;
  if (element && (!focused || focused === document.body)) element.focus({ preventScroll: true });
}
