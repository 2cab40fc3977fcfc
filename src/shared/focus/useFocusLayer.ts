import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, BackHandler, Platform, type View } from 'react-native';

import { inertOutside, scopeOf } from './dom';
import type { Orientation } from './keys';
import { focusWithin, listenForLayerKeys } from './layerKeys';
import { openLayers, type Covers, type Layer } from './layers';
import { hostElement } from './useInert';

export interface FocusLayerOptions {
  /** The view Tab stays in; its first control takes focus when the layer opens. */
  container: RefObject<View | null>;
  /** What stays within reach while the layer covers; the container, unless a backdrop lies beside it. */
  keep?: RefObject<View | null>;
  open: boolean;
  /** False while the page the layer lies on is out of sight. */
  active?: boolean;
  covers: Covers;
  /** What Escape and the back button ask for. */
  onClose(): void;
  /** Gets focus back when the layer closes; otherwise whatever had it before the layer opened does. */
  returnFocus?: RefObject<View | null>;
  arrows?: Orientation;
}

// A menu is drawn a few frames after it is asked to open.
const DRAW_FRAMES = 60;

// One listener for all layers, for the app's lifetime.
let listening = false;

/** Calls `found` with the view once it is drawn, looking now or from the next frame on; returns the cancelling. */
function whenDrawn<T>(find: () => T | null, found: (view: T) => void, now = true): () => void {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    const view = find();
    if (view) found(view);
    else if (++tries < DRAW_FRAMES) frame = requestAnimationFrame(attempt);
  };
  if (now) attempt();
  else frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}

function moveReaderFocus(ref: RefObject<View | null> | undefined): void {
  if (ref?.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
}

function focusLost(left: HTMLElement | null): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !focused.isConnected || (left?.contains(focused) ?? false);
}

/**
 * A sheet, dialog or menu while `open`: it takes focus, keeps Tab inside, closes on Escape
 * and the back button before anything beneath it does, makes what it covers inert, and
 * gives focus back when it closes.
 */
export function useFocusLayer(options: FocusLayerOptions): void {
  const { container, keep = container, open, active = true, covers, returnFocus, arrows } = options;
  const latest = useRef({ active, onClose: options.onClose });
  useEffect(() => {
    latest.current = { active, onClose: options.onClose };
  });

  useEffect(() => {
    if (!open) return;
    const layer: Layer = {
      covers,
      arrows,
      isLive: () => {
        if (!latest.current.active) return false;
        const element = hostElement(container);
        return element === null || (element.isConnected && element.closest('[inert]') === null);
      },
      close: () => latest.current.onClose(),
      container: () => hostElement(container),
    };
    const close = openLayers.open(layer);
    // Android calls the newest listener first, so the newest layer is ahead of the navigation's own.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!layer.isLive()) return false;
      layer.close();
      return true;
    });
    if (Platform.OS === 'web' && !listening) {
      listenForLayerKeys(openLayers, document);
      listening = true;
    }
    return () => {
      back.remove();
      close();
    };
  }, [open, covers, arrows, container]);

  // What it covers and where focus goes back to; before focus moves in, so the opener is still focused.
  useEffect(() => {
    if (!open) return;
    if (Platform.OS !== 'web') return () => void setTimeout(() => moveReaderFocus(returnFocus), 0);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let drawn: HTMLElement | null = null;
    let uncover: () => void = () => undefined;
    let observer: MutationObserver | undefined;
    // A control that goes away with focus (the form turning into its confirmation) hands it on.
    let focused: Element | null = null;
    const onFocusIn = (event: FocusEvent) => {
      focused = event.target as Element;
    };
    const cancel = whenDrawn(
      () => (hostElement(keep) && hostElement(container)) || null,
      (element) => {
        drawn = element;
        const kept = hostElement(keep)!;
        if (covers !== 'none') uncover = inertOutside(kept, scopeOf(kept, covers));
        element.addEventListener('focusin', onFocusIn);
        observer = new MutationObserver(() => {
          if (focused && !focused.isConnected && focusLost(null) && latest.current.active) focusWithin(element);
        });
        observer.observe(element, { childList: true, subtree: true });
      },
    );
    return () => {
      cancel();
      observer?.disconnect();
      drawn?.removeEventListener('focusin', onFocusIn);
      uncover();
      const left = drawn;
      // After the views beneath have been drawn again without `inert`.
      setTimeout(() => {
        if (!focusLost(left)) return;
        const target = (returnFocus && hostElement(returnFocus)) ?? opener;
        if (target?.isConnected && target !== document.body) target.focus({ preventScroll: true });
      }, 0);
    };
  }, [open, covers, container, keep, returnFocus]);

  // Focus moves in when it opens, and again when its page comes back into sight.
  useEffect(() => {
    if (!open || !active) return;
    if (Platform.OS !== 'web')
      return whenDrawn(
        () => container.current,
        () => moveReaderFocus(container),
      );
    // From the next frame: a page coming back into sight loses its `inert` in an effect after this one.
    return whenDrawn(
      () => hostElement(container),
      (element) => {
        if (!element.contains(document.activeElement) && element.closest('[inert]') === null) focusWithin(element);
      },
      false,
    );
  }, [open, active, container]);
}
