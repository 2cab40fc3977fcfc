import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { Listeners } from '../shared/listeners';
import { defaultListChoice, type ListChoice } from './productListView';

/** Which list a choice belongs to: a category's (or subcategory's) products or a brand's. */
export interface ListKey {
  readonly kind: 'category' | 'brand';
  readonly id: number;
}

/** The choices made on each list while the app runs; nothing is written to the device. */
export class ListChoiceStore {
  private readonly choices = new Map<string, ListChoice>();
  private readonly listeners = new Listeners();

  readonly subscribe = this.listeners.subscribe;

  get(list: ListKey): ListChoice {
    return this.choices.get(keyText(list)) ?? defaultListChoice;
  }

  set(list: ListKey, choice: ListChoice): void {
    this.choices.set(keyText(list), choice);
    this.listeners.notify();
  }
}

const keyText = (list: ListKey) => `${list.kind}:${list.id}`;

const ListChoicesContext = createContext<ListChoiceStore | null>(null);

/** One store for the run, so a list opened again, or in another tab, shows what was chosen on it. */
export function ListChoicesProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => new ListChoiceStore());
  return <ListChoicesContext.Provider value={store}>{children}</ListChoicesContext.Provider>;
}

/** The list's choice and its change; outside the provider, the choice lasts as long as the page. */
export function useListChoice(list: ListKey): [ListChoice, (choice: ListChoice) => void] {
  const shared = useContext(ListChoicesContext);
  const [own] = useState(() => new ListChoiceStore());
  const store = shared ?? own;
  const { kind, id } = list;
  const choice = useSyncExternalStore(store.subscribe, () => store.get({ kind, id }));
  const change = useCallback((next: ListChoice) => store.set({ kind, id }, next), [store, kind, id]);
  return [choice, change];
}
