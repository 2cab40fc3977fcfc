import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Brand, Category, Product } from '../api/records';

/**
 * Pages that open above the whole shell as well as inside a tab (the product
 * page from a search result, and the brand page it leads to). Params are plain
 * records, so navigation state stays serialisable.
 */
export type ProductPageParamList = {
  ProductDetail: { product: Product };
  BrandProducts: { brand: Brand };
};

/** Pages that every tab's stack can show; pages opened from a tab are added here. */
export type PageParamList = ProductPageParamList & {
  TabRoot: undefined;
  CategoryProducts: { category: Category };
  /** Without the list, the page asks the shop for it. */
  Subcategories: { title: string; categoryId: number; subcategories?: readonly Category[] };
  OrderForm: undefined;
  OrderHistory: undefined;
};

/** The five tabs, in the order the tab navigator holds them. */
export const tabNames = ['CategoriesTab', 'CartTab', 'ProfileTab', 'HomeTab', 'FavoritesTab'] as const;

export type TabName = (typeof tabNames)[number];

export const firstTab: TabName = 'HomeTab';

export type TabParamList = { [Tab in TabName]: NavigatorScreenParams<PageParamList> | undefined };

/** The app's top-level stack: the splash, then the shell, and pages shown above the whole shell. */
export type RootStackParamList = ProductPageParamList & {
  Splash: undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
