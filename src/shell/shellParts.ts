import type { ComponentType } from 'react';

import type { Product } from '../api/records';
import type { TabName } from '../navigation/routes';
import type { PushMessages } from './PushBanner';

/** The whole catalogue that search looks through, as far as it has arrived. */
export interface SearchCatalogue {
  status: 'loading' | 'failed' | 'ready';
  /** Empty until it is ready. */
  products: readonly Product[];
  /** Asks the shop again after a failure. */
  retry(): void;
}

export interface SearchResultsProps {
  /** Trimmed, lower-cased and never empty. */
  query: string;
  catalogue: SearchCatalogue;
  onProductTap(product: Product): void;
}

/** What the shell shows of the app's features; the composition root hands it over. */
export interface ShellParts {
  /** The page stack of each tab. */
  tabStacks: Readonly<Record<TabName, ComponentType>>;
  /** Lies over the tab pages while a query is typed. */
  SearchResults: ComponentType<SearchResultsProps>;
  /** Drawn over the cart tab's picture. */
  CartBadge: ComponentType;
  /** The push messages to show as banners while the shell is up. */
  pushMessages: PushMessages;
  /** Lives as long as the shell: what starts after its first frame, and the dialogs that brings. */
  Companion: ComponentType;
}
