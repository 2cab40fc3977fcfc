// The browser's side of focus handling: what Tab can reach, and the `inert` attribute.

const candidates = 'a[href], button, input, select, textarea, [tabindex]';

/** What Tab reaches inside `container`, in document order. */
export function tabbables(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(candidates)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      // Not drawn (display: none) means not reachable; jsdom cannot tell.
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}

// Several holders may ask for the same element (a hidden tab page under an open dialog);
// it stays inert until the last one lets go.
const holders = new WeakMap<Element, number>();

export function holdInert(element: Element): () => void {
  const count = holders.get(element) ?? 0;
  holders.set(element, count + 1);
  if (count === 0) element.setAttribute('inert', '');
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holders.get(element) ?? 1) - 1;
    holders.set(element, left);
    if (left === 0) element.removeAttribute('inert');
  };
}

/**
 * Makes everything inside `scope` inert but `keep` and the live regions, whose
 * messages must still be read while a dialog is open. Returns the undoing.
 */
export function inertOutside(keep: Element, scope: Element): () => void {
  if (!scope.contains(keep)) return () => undefined;
  const spared = new Set<Element>([keep]);
  for (const region of scope.querySelectorAll('[aria-live]')) {
    if (region.closest('[inert]') === null && !keep.contains(region)) spared.add(region);
  }
  // The ancestors of what is spared are walked into; everything else beside them goes inert.
  const onPath = new Set<Element>();
  for (const element of spared) {
    for (let at = element.parentElement; at && at !== scope && scope.contains(at); at = at.parentElement)
      onPath.add(at);
  }
  const releases: (() => void)[] = [];
  const visit = (parent: Element) => {
    for (const child of parent.children) {
      if (spared.has(child)) continue;
      if (onPath.has(child)) visit(child);
      else releases.push(holdInert(child));
    }
  };
  visit(scope);
  return () => releases.forEach((release) => release());
}

/** The element that bounds what a layer covering only its page makes inert. */
export const layerScopeAttribute = 'data-layer-scope';

export function scopeOf(element: Element, covers: 'app' | 'page'): Element {
  return (covers === 'page' ? element.closest(`[${layerScopeAttribute}]`) : null) ?? element.ownerDocument.body;
}
