import { useCallback, useState } from 'react';

export function searchQueryOf(text: string): string {
  return text.trim().toLowerCase();
}

export interface SearchMode {
  isSearching: boolean;
  searchText: string;
  searchQuery: string;
  openSearch(): void;
  changeSearch(text: string): void;
  closeSearch(): void;
}

export function useSearchMode(): SearchMode {
  const [isSearching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchQuery, setSearchQuery] = useState('');

  const openSearch = useCallback(() => setSearching(true), []);
  const changeSearch = useCallback((text: string) => {
    setSearchText(text);
    setSearchQuery(searchQueryOf(text));
  }, []);
  const closeSearch = useCallback(() => {
    setSearching(false);
    setSearchText('');
    setSearchQuery('');
  }, []);

  return { isSearching, searchText, searchQuery, openSearch, changeSearch, closeSearch };
}
