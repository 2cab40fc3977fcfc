/*
 * Builds the navigation stack of each tab. All the stacks offer the same inner pages and differ
 * only in their root, so a product or an order form opens inside the tab the user is in and each
 * tab keeps its own history. The pages are lazy components, so this module does not load their
 * code itself.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { pages } from './pages';
import { colors } from '../shared/theme';
import type { PageParamList, TabName } from '../navigation/routes';

const PageStack = createNativeStackNavigator<PageParamList>();

/**
 * Defaults for every screen of a stack; OrderForm overrides the animation and background so the
 * page beneath shows through.
 */
const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: colors.pageBackground },
};

/**
 * Call this at module level, not while rendering: every call returns a new component type, and
 * React would remount the whole stack and lose its history.
 */
function tabStack(Root: ComponentType): ComponentType {
  return function TabStack() {
    return (
      <PageStack.Navigator screenOptions={pageOptions}>
        <PageStack.Screen name="TabRoot" component={Root} />
        <PageStack.Screen
          name="OrderForm"
          component={pages.OrderFormSheet}
          options={{
            presentation: 'transparentModal',
            animation: 'fade',
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
        <PageStack.Screen name="OrderHistory" component={pages.OrderHistoryScreen} />
        <PageStack.Screen name="ProductDetail" component={pages.ProductDetailScreen} />
        <PageStack.Screen name="CategoryProducts" component={pages.CategoryProductsScreen} />
        <PageStack.Screen name="BrandProducts" component={pages.BrandProductsScreen} />
        <PageStack.Screen name="Subcategories" component={pages.SubcategoriesScreen} />
      </PageStack.Navigator>
    );
  };
}

/** Each tab's page stack, with its own page at the root. */
export const tabStacks: Readonly<Record<TabName, ComponentType>> = {
  CategoriesTab: tabStack(pages.CategoriesScreen),
  CartTab: tabStack(pages.CartScreen),
  ProfileTab: tabStack(pages.ProfileScreen),
  HomeTab: tabStack(pages.HomeScreen),
  FavoritesTab: tabStack(pages.FavoritesScreen),
};
