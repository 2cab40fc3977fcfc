import { useEffect, useRef } from 'react';

import { escapeAction, isTextEntry, type EscapeContext } from './escapeKey';

interface Shell extends Omit<EscapeContext, 'typing'> {
  closeSearch(): void;
  goBack(): void;
}

/**
 * On the web, Escape closes the search overlay or the page above the shell, as their
 * close and back buttons do. Sheets, dialogs and menus take Escape before it gets here.
 */
export function useEscapeKey(shell: () => Shell): void {
  const latest = useRef(shell);
  useEffect(() => {
    latest.current = shell;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const now = latest.current();
      const action = escapeAction({ ...now, typing: isTextEntry(event.target) });
      if (action === null) return;
      event.preventDefault();
      if (action === 'back') now.goBack();
      else now.closeSearch();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
