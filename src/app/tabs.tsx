/*
 * Gives each tab its own native stack, so the pages opened in one tab keep their history apart
 * from the other tabs. The list pairs a tab name with a stack component, and the constants at the
 * end repeat the list's positions as numbers. The two must change together.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CartScreen } from '../ordering/CartScreen';
import { CategoriesScreen } from '../catalogue/CategoriesScreen';
import { FavoritesScreen } from '../customer/FavoritesScreen';
import { HomeScreen } from '../catalogue/HomeScreen';
import { ProfileScreen } from '../customer/ProfileScreen';
import { colors } from '../shared/theme';
import type { PageParamList, TabName } from './routes';

const PageStack = createNativeStackNavigator<PageParamList>();

const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: colors.pageBackground },
};

/**
 * Called once per tab while the module loads. Calling it during a render would make a new
 * component type each time, and React would then remount the stack and lose its pages.
 */
function tabStack(Root: ComponentType): ComponentType {
  return function TabStack() {
    return (
      <PageStack.Navigator screenOptions={pageOptions}>
        <PageStack.Screen name="TabRoot" component={Root} />
      </PageStack.Navigator>
    );
  };
}

export interface TabDefinition {
  name: TabName;
  stack: ComponentType;
}

/** The five tabs by index; the shell's `currentTab` indexes this list. */
export const tabs: readonly TabDefinition[] = [
  { name: 'CategoriesTab', stack: tabStack(CategoriesScreen) },
  { name: 'CartTab', stack: tabStack(CartScreen) },
  { name: 'ProfileTab', stack: tabStack(ProfileScreen) },
  { name: 'HomeTab', stack: tabStack(HomeScreen) },
  { name: 'FavoritesTab', stack: tabStack(FavoritesScreen) },
];

/**
 * Must equal the position in `tabs`: CartTab is the second entry, so CART_TAB is 1.
 */
export const CATEGORIES_TAB = 0;
export const CART_TAB = 1;
export const PROFILE_TAB = 2;
export const HOME_TAB = 3;
export const FAVORITES_TAB = 4;
