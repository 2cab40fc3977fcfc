import { useCallback, useState, useSyncExternalStore } from 'react';

import type { SearchQuery } from './shellParts';

export function searchQueryOf(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * What is typed in the search field. The field and the overlay read it themselves,
 * so a keystroke renders those two and nothing else of the shell.
 */
export type SearchText = SearchQuery;

export function createSearchText(): SearchText {
  let text = '';
  let query = '';
  const listeners = new Set<() => void>();
  return {
    text: () => text,
    current: () => query,
    change(next) {
      if (next === text) return;
      text = next;
      query = searchQueryOf(next);
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A yes or no that views read through `useSyncExternalStore`, so that its change renders them alone. */
export interface Flag {
  current(): boolean;
  set(value: boolean): void;
  subscribe(onChange: () => void): () => void;
}

export function createFlag(): Flag {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useTypedText(searchText: SearchText): string {
  return useSyncExternalStore(searchText.subscribe, searchText.text);
}

export interface SearchMode {
  isSearching: boolean;
  /** Kept while search is open, across tabs; cleared when it closes. */
  searchText: SearchText;
  openSearch(): void;
  closeSearch(): void;
}

export function useSearchMode(): SearchMode {
  const [isSearching, setSearching] = useState(false);
  const [searchText] = useState(createSearchText);

  const openSearch = useCallback(() => setSearching(true), []);
  const closeSearch = useCallback(() => {
    setSearching(false);
    searchText.change('');
  }, [searchText]);

  return { isSearching, searchText, openSearch, closeSearch };
}
