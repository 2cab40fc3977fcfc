import type { ComponentType } from 'react';

import type { Product } from '../api/records';
import type { TabName } from '../navigation/routes';
import type { PushMessages } from './PushBanner';

export interface SearchResultsProps {
  /** Trimmed, lower-cased and never empty. */
  query: string;
  /** The whole catalogue; empty until it has arrived. */
  products: readonly Product[];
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
