/*
 * Hands the query client and the shop's query definitions down the tree, and ties the query
 * managers to the connectivity source while mounted.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { Connectivity } from './connectivity';
import { connectQueryManagers } from './queryManagers';
import type { ShopQueries } from './shopQueries';

const ShopQueriesContext = createContext<ShopQueries | null>(null);

interface Props {
  client: QueryClient;
  queries: ShopQueries;
  connectivity: Connectivity;
  children: ReactNode;
}

/** The query cache and the shop's queries for the pages; a page asks for shop data only through them. */
export function ShopQueriesProvider({ client, queries, connectivity, children }: Props) {
  // The return value of connectQueryManagers becomes the effect's cleanup, run on unmount or
  // before connecting to another connectivity object.
  useEffect(() => connectQueryManagers(connectivity), [connectivity]);
  return (
    <QueryClientProvider client={client}>
      <ShopQueriesContext.Provider value={queries}>{children}</ShopQueriesContext.Provider>
    </QueryClientProvider>
  );
}

export function useShopQueries(): ShopQueries {
  const queries = useContext(ShopQueriesContext);
  // The context defaults to null, so a missing provider fails here with a clear message.
  if (!queries) throw new Error('useShopQueries must be used inside ShopQueriesProvider');
  return queries;
}
