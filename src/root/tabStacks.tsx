import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CartScreen } from '../cart/CartScreen';
import { OrderFormSheet } from '../ordering/OrderFormSheet';
import { OrderHistoryScreen } from '../ordering/OrderHistoryScreen';
import { BrandProductsScreen } from '../catalogue/BrandProductsScreen';
import { CategoriesScreen } from '../catalogue/CategoriesScreen';
import { CategoryProductsScreen } from '../catalogue/CategoryProductsScreen';
import { FavoritesScreen } from '../customer/FavoritesScreen';
import { HomeScreen } from '../catalogue/HomeScreen';
import { ProductDetailScreen } from '../catalogue/ProductDetailScreen';
import { SubcategoriesScreen } from '../catalogue/SubcategoriesScreen';
import { ProfileScreen } from '../customer/ProfileScreen';
import { colors } from '../shared/theme';
import type { PageParamList, TabName } from '../navigation/routes';

const PageStack = createNativeStackNavigator<PageParamList>();

const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: colors.pageBackground },
};

function tabStack(Root: ComponentType): ComponentType {
  return function TabStack() {
    return (
      <PageStack.Navigator screenOptions={pageOptions}>
        <PageStack.Screen name="TabRoot" component={Root} />
        <PageStack.Screen
          name="OrderForm"
          component={OrderFormSheet}
          options={{
            presentation: 'transparentModal',
            animation: 'fade',
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
        <PageStack.Screen name="OrderHistory" component={OrderHistoryScreen} />
        <PageStack.Screen name="ProductDetail" component={ProductDetailScreen} />
        <PageStack.Screen name="CategoryProducts" component={CategoryProductsScreen} />
        <PageStack.Screen name="BrandProducts" component={BrandProductsScreen} />
        <PageStack.Screen name="Subcategories" component={SubcategoriesScreen} />
      </PageStack.Navigator>
    );
  };
}

/** Each tab's page stack, with its own page at the root. */
export const tabStacks: Readonly<Record<TabName, ComponentType>> = {
  CategoriesTab: tabStack(CategoriesScreen),
  CartTab: tabStack(CartScreen),
  ProfileTab: tabStack(ProfileScreen),
  HomeTab: tabStack(HomeScreen),
  FavoritesTab: tabStack(FavoritesScreen),
};
