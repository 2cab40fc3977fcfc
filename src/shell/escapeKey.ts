export interface EscapeContext {
  /** Focus is in a text field: Escape there is the field's own (the search field closes search itself). */
  typing: boolean;
  searching: boolean;
  /** A product or brand page lies above the whole shell. */
  pageAboveShell: boolean;
}

export type EscapeAction = 'back' | 'closeSearch' | null;

/** What Escape does once no sheet, dialog or menu has taken it: it closes what lies on top. */
export function escapeAction({ typing, searching, pageAboveShell }: EscapeContext): EscapeAction {
  if (typing) return null;
  if (pageAboveShell) return 'back';
  return searching ? 'closeSearch' : null;
}

/** Whether keys pressed on the element edit text. */
export function isTextEntry(element: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return false;
  return element.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
}
