/*
 * Resolves the brand id from the page's params to a brand record, then loads and shows that
 * brand's products. The title bar stays in place throughout, and the body beneath it switches from
 * the pending or not-found view to the product grid once the record is found. The grid gets its
 * own list key for the brand, so the customer's chosen order is kept per brand.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { usePageNavigation, usePageParams, usePageTitle } from '../navigation/pages';
import { Screen } from '../navigation/Screen';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { PageLoad } from '../shared/PageLoad';
import { colors, font, spacing, typeScale } from '../shared/theme';
import { TitleBar } from '../shared/TitleBar';
import { brandDisplayName } from './brand';
import { ChosenProductGrid } from './ChosenProductGrid';
import { RecordPending } from './RecordPending';
import { useBrandById } from './useRecords';

/** The products of one brand, under a fixed bar with the brand's name; from an address, the brand is looked up first. */
export function BrandProductsScreen() {
  const { brandId } = usePageParams('BrandProducts');
  const { close } = usePageNavigation();
  const brand = useBrandById(brandId);
  // Stays undefined until the brand is found; the bar then shows an empty title, while its back
  // button already works.
  const name = brand.status === 'found' ? brandDisplayName(brand.record.name) : undefined;
  usePageTitle(name);

  return (
    <Screen style={styles.page} testID="brand-products-screen">
      <TitleBar title={name ?? ''} onBack={close} />
      <View style={styles.body}>
        {brand.status === 'found' ? (
          <BrandProducts brandId={brandId} />
        ) : (
          <RecordPending state={brand} notFound="Марката не е намерена" />
        )}
      </View>
    </Screen>
  );
}

/**
 * A component of its own so that the products query starts only when this mounts, after the brand
 * is found. An unknown id therefore never asks for products from here.
 */
function BrandProducts({ brandId }: { brandId: number }) {
  // An empty list is caught by PageLoad's empty view below, so the grid is not drawn for it.
  const products = useQuery(useShopQueries().productsByBrand(brandId));
  return (
    <PageLoad
      query={products}
      empty={{ when: (list) => list.length === 0, view: <Text style={styles.empty}>Няма продукти</Text> }}
    >
      {(list) => (
        <ChosenProductGrid
          products={list}
          list={{ kind: 'brand', id: brandId }}
          brandFilter={false}
          cellAspect={0.72}
          topInset={spacing.l}
          testID="product-grid"
        />
      )}
    </PageLoad>
  );
}

/**
 * The auto margins above and below the empty text centre it vertically in the space it is given.
 */
const styles = StyleSheet.create({
  // White behind the status bar, like the title bar under it.
  page: { backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.pageBackground },
  empty: {
    ...font(400),
    fontSize: typeScale.bodyLarge,
    color: colors.greyText,
    textAlign: 'center',
    marginTop: 'auto',
    marginBottom: 'auto',
  },
});
