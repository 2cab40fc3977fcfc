import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The pages that have an address, by what an address carries: ids. A page finds
 * its record in what the app already holds, and asks the shop only when it is
 * not there. They open in a tab's stack, and above the whole shell (from search,
 * or from a link while the app runs).
 */
export type AddressedPageParamList = {
  ProductDetail: { productId: number };
  BrandProducts: { brandId: number };
  /** A category's products: what a row of the categories tab or of a subcategory page opens. */
  CategoryProducts: { categoryId: number };
  /**
   * A home shortcut's subcategories, named by the shortcut's caption (the app's own name for it); with no
   * subcategories it shows the category's products instead.
   */
  Subcategories: { categoryId: number; title?: string };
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

/** The app's top-level stack: the shell, and pages shown above the whole shell. */
export type RootStackParamList = AddressedPageParamList & {
  Main: NavigatorScreenParams<TabParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
