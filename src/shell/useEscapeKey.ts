import type { EscapeContext } from './escapeKey';

interface Shell extends Omit<EscapeContext, 'typing'> {
  closeSearch(): void;
  goBack(): void;
}

/** Escape is a key of the web (useEscapeKey.web.ts); on Android the back button does its work. */
export function useEscapeKey(_shell: () => Shell): void {}
