import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BrandFields, CategoryFields, ProductFields } from '../api/records';

/**
 * Pages that open above the whole shell as well as inside a tab (the product
 * page from a search result, and the brand page it leads to). Params carry
 * record fields, never class instances, so navigation state stays serialisable.
 */
export type ProductPageParamList = {
  ProductDetail: { product: ProductFields };
  BrandProducts: { brand: BrandFields };
};

/** Pages that every tab's stack can show; pages opened from a tab are added here. */
export type PageParamList = ProductPageParamList & {
  TabRoot: undefined;
  CategoryProducts: { category: CategoryFields };
  Subcategories: { title: string; subcategories: CategoryFields[] };
  OrderForm: undefined;
  OrderHistory: undefined;
};

export type TabParamList = {
  CategoriesTab: NavigatorScreenParams<PageParamList> | undefined;
  CartTab: NavigatorScreenParams<PageParamList> | undefined;
  ProfileTab: NavigatorScreenParams<PageParamList> | undefined;
  HomeTab: NavigatorScreenParams<PageParamList> | undefined;
  FavoritesTab: NavigatorScreenParams<PageParamList> | undefined;
};

export type TabName = keyof TabParamList;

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
