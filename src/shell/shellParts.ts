import type { ComponentType } from 'react';

import type { Product } from '../api/records';
import type { TabName } from '../navigation/routes';
import type { PushMessage } from '../services/pushMessaging';

export type PushMessages = (listener: (message: PushMessage) => void) => () => void;

/** The query typed in the search field, trimmed and lower-cased; empty while there is none. */
export interface SearchQuery {
  current(): string;
  subscribe(onChange: () => void): () => void;
  /** The field's text as typed. */
  text(): string;
  /** Puts a text in the field, as if typed. */
  change(text: string): void;
}

export interface SearchResultsProps {
  /** Read by the overlay itself, so that typing renders no more than the field and the overlay. */
  query: SearchQuery;
  /** Whether search mode is open: with the field empty the overlay may then show what it has (recent searches). */
  searching: boolean;
  /** Told whether the overlay covers the pages while the field is empty, so that they are out of reach then. */
  onCoverWhileEmpty(covers: boolean): void;
  onProductTap(product: Product): void;
}

/** What the shell shows of the app's features; the composition root hands it over. */
export interface ShellParts {
  /** The page stack of each tab. */
  tabStacks: Readonly<Record<TabName, ComponentType>>;
  /** Mounted with the shell; lies over the tab pages while the query is not empty and draws nothing otherwise. */
  SearchResults: ComponentType<SearchResultsProps>;
  /** Drawn over the cart tab's picture. */
  CartBadge: ComponentType;
  /** The cart tab's name for readers, counting what is in the cart. */
  useCartTabName(): string;
  /** The push messages to show as banners while the shell is up. */
  pushMessages: PushMessages;
  /** Whether the message names a page of the app; only then is its banner a button. */
  opensPage(message: PushMessage): boolean;
  /** Opens the page the message names, above wherever the customer is; called when its banner is tapped. */
  openPushMessage(message: PushMessage): void;
  /** Lives as long as the shell: what starts after its first frame, and the dialogs that brings. */
  Companion: ComponentType;
}
