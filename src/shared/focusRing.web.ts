import { colors } from './theme';

// A dark ring over a white one shows on white cards and on the navy band alike;
// only keyboard focus draws it, a tap does not. Text fields draw their own focus
// (the form's frame, the search field's outline), where a ring would be clipped.
const focusRingCss = `:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${colors.accentText} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${colors.white} !important;
}`;

/** On the web, every control reached by keyboard shows the app's focus ring. */
export function installFocusRing(doc: Document | undefined = document): void {
  if (doc === undefined || doc.getElementById('focus-ring') !== null) return;
  const style = doc.createElement('style');
  style.id = 'focus-ring';
  style.textContent = focusRingCss;
  doc.head.appendChild(style);
}
