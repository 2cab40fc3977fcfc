import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { Brand, Category, Product } from '../api/records';
import type { PageParamList } from '../app/routes';

/**
 * Opens catalogue pages on the stack that holds the current page: a tab's
 * stack, or the top-level stack above the shell for a page opened from search.
 */
export function useCatalogueNavigation() {
  const navigation = useNavigation<NativeStackNavigationProp<PageParamList>>();
  return useMemo(
    () => ({
      openProduct: (product: Product) => navigation.push('ProductDetail', { product: product.toFields() }),
      openBrand: (brand: Brand) => navigation.push('BrandProducts', { brand: brand.toFields() }),
      openCategory: (category: Category) => navigation.push('CategoryProducts', { category: category.toFields() }),
      openSubcategories: (title: string, subcategories: readonly Category[]) =>
        navigation.push('Subcategories', { title, subcategories: subcategories.map((entry) => entry.toFields()) }),
      close: () => navigation.goBack(),
    }),
    [navigation],
  );
}

/** The params of a page that is only ever opened with them. */
export function usePageParams<Name extends keyof PageParamList>(): Readonly<NonNullable<PageParamList[Name]>> {
  return useRoute<RouteProp<PageParamList, Name>>().params as NonNullable<PageParamList[Name]>;
}
