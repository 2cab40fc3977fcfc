import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { useServices } from '../services/AppServices';
import { FavoritesService } from './FavoritesService';

const FavoritesContext = createContext<FavoritesService | null>(null);

/** One favourites store for the app, so every heart and the favourites tab share its queue. */
export function FavoritesProvider({ children }: { children: ReactNode }) {
  const { store } = useServices();
  const favorites = useMemo(() => new FavoritesService(store), [store]);
  // Read once for the whole app; the hearts only follow the store.
  useEffect(() => {
    void favorites.getAll();
  }, [favorites]);
  return <FavoritesContext.Provider value={favorites}>{children}</FavoritesContext.Provider>;
}

export function useFavorites(): FavoritesService {
  const favorites = useContext(FavoritesContext);
  if (!favorites) throw new Error('useFavorites must be used inside FavoritesProvider');
  return favorites;
}
