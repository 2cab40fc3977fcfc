import { createContext, useContext } from 'react';

import type { TabName } from './routes';

/** The shell's tabs, as its pages see them. */
export interface Tabs {
  currentTab: TabName;
  switchTo(tab: TabName): void;
}

const TabsContext = createContext<Tabs | null>(null);

/** Set by the shell around its tab pages. */
export const TabsProvider = TabsContext.Provider;

/** The shell's tabs; only pages inside a tab may ask. */
export function useTabs(): Tabs {
  const tabs = useContext(TabsContext);
  if (!tabs) throw new Error('useTabs must be used inside the shell');
  return tabs;
}
