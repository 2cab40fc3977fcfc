import { CommonActions, StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import type { Category, Product } from '../api/records';
import type { PageParamList } from './routes';

/** The pages that are always opened with params. */
type PageWithParams = {
  [Name in keyof PageParamList]: PageParamList[Name] extends undefined ? never : Name;
}[keyof PageParamList];

/** The params of the page that calls it, typed by its name. */
export function usePageParams<Name extends PageWithParams>(page: Name): Readonly<PageParamList[Name]> {
  const { params } = useRoute<RouteProp<PageParamList, Name>>();
  // These pages are only ever opened with their params; the route list says so.
  if (params === undefined) throw new Error(`${page} opened without its params`);
  return params;
}

/**
 * Opens pages on the stack that holds the current page: a tab's stack, or the
 * top-level stack above the shell for a page opened from search.
 */
export function usePageNavigation() {
  const navigation = useNavigation<NativeStackNavigationProp<PageParamList>>();
  return useMemo(
    () => ({
      openProduct: (product: Product) => navigation.push('ProductDetail', { productId: product.productId }),
      openBrand: (brandId: number) => navigation.push('BrandProducts', { brandId }),
      openCategory: (category: Pick<Category, 'categoryId'>) => navigation.push('CategoryProducts', { categoryId: category.categoryId }),
      openSubcategories: (categoryId: number, title: string) =>
        navigation.push('Subcategories', { categoryId, title }),
      showCategoryInstead: (categoryId: number) => navigation.replace('CategoryProducts', { categoryId }),
      /** The home tab at its root, from any stack: the way out of a page whose record is not there. */
      goHome: () => {
        navigation.dispatch(StackActions.popToTop());
        navigation.dispatch(CommonActions.navigate('Main', { screen: 'HomeTab' }));
      },
      openOrderForm: () => navigation.navigate('OrderForm'),
      openOrderHistory: () => navigation.navigate('OrderHistory'),
      close: () => navigation.goBack(),
    }),
    [navigation],
  );
}

/** Names the page in the browser's title once its record is known. */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
}
