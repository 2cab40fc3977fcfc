import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Brand, Category, Product } from '../api/records';

/**
 * The pages that have an address, by what an address carries: ids. The app
 * passes the record it already holds along, so the page does not ask for it;
 * a page opened from an address loads it by id. They open in a tab's stack, and
 * above the whole shell (from search, or from a link while the app runs).
 */
export type AddressedPageParamList = {
  ProductDetail: { productId: number; product?: Product };
  BrandProducts: { brandId: number; brand?: Brand };
  CategoryProducts: { categoryId: number; category?: Category };
  /** What a tapped category opens; with no subcategories it shows the category's products instead. */
  Subcategories: { categoryId: number; title?: string; subcategories?: readonly Category[] };
  OrderHistory: undefined;
};

/** Pages that every tab's stack can show; pages opened from a tab are added here. */
export type PageParamList = AddressedPageParamList & {
  TabRoot: undefined;
  OrderForm: undefined;
};

/** The five tabs, in the order the tab navigator holds them. */
export const tabNames = ['CategoriesTab', 'CartTab', 'ProfileTab', 'HomeTab', 'FavoritesTab'] as const;

export type TabName = (typeof tabNames)[number];

export const firstTab: TabName = 'HomeTab';

export type TabParamList = { [Tab in TabName]: NavigatorScreenParams<PageParamList> | undefined };

/** The app's top-level stack: the splash, then the shell, and pages shown above the whole shell. */
export type RootStackParamList = AddressedPageParamList & {
  /** The path the app was opened on, shown once the splash has run. */
  Splash: { path?: string } | undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
