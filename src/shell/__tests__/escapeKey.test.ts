/*
 * Runs escapeAction through a table of contexts that fixes its precedence: typing beats
 * everything, then a page above the shell, then open search.
 */
import { escapeAction } from '../escapeKey';

describe('escapeAction', () => {
  it.each([
    { case: 'closes the page above the shell', typing: false, searching: false, pageAboveShell: true, does: 'back' },
    {
      case: 'closes the page, not the search beneath it',
      typing: false,
      searching: true,
      pageAboveShell: true,
      does: 'back',
    },
    { case: 'closes search', typing: false, searching: true, pageAboveShell: false, does: 'closeSearch' },
    { case: 'does nothing on a tab page', typing: false, searching: false, pageAboveShell: false, does: null },
    { case: 'leaves a text field its own Escape', typing: true, searching: true, pageAboveShell: false, does: null },
    {
      case: 'leaves a text field alone above the shell',
      typing: true,
      searching: false,
      pageAboveShell: true,
      does: null,
    },
  ] as const)('$case', ({ does, ...context }) => {
    // The rest object still carries `case`, which escapeAction ignores because it picks out only
    // the three flags.
    expect(escapeAction(context)).toBe(does);
  });
});
