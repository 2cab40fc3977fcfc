import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../api/records';
import { regainFocus } from '../shared/focus';
import { brandChoices } from './brandFilter';
import { BrandFilterSheet } from './BrandFilterSheet';
import { useListChoice, type ListKey } from './ListChoicesProvider';
import { ListControls } from './ListControls';
import { ProductGrid } from './ProductGrid';
import type { ProductOrder } from './productOrder';
import { productCountText, productListView } from './productListView';

interface Props {
  products: readonly Product[];
  list: ListKey;
  /** Category lists narrow by brand; a brand's own list does not. */
  brandFilter: boolean;
  /** Above the controls, scrolling with the grid. */
  heading?: ReactElement;
  cellAspect: number;
  topInset?: number;
  empty?: ReactElement;
  testID?: string;
}

/**
 * A product grid in the order and with the brands the customer chose for this list, which stay for the run. Each
 * change draws the grid afresh, from its top, with its controls: their buttons' refs live here, so that focus comes
 * back to the new buttons.
 */
export function ChosenProductGrid(props: Props) {
  const { products, list, brandFilter, heading, cellAspect, topInset, empty, testID } = props;
  const [choice, setChoice] = useListChoice(list);
  const brands = useMemo(() => (brandFilter ? brandChoices(products) : null), [products, brandFilter]);
  const view = useMemo(() => productListView(products, choice, brands), [products, choice, brands]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sortButton = useRef<View>(null);
  const brandsButton = useRef<View>(null);

  const chooseOrder = useCallback((order: ProductOrder) => setChoice({ ...choice, order }), [choice, setChoice]);
  const chooseBrands = useCallback(
    (chosen: readonly string[]) => setChoice({ ...choice, brands: chosen }),
    [choice, setChoice],
  );
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The sheet gives focus back to the button that opened it, which a change may have replaced since.
  const sheetShown = useRef(false);
  useEffect(() => {
    if (sheetOpen) sheetShown.current = true;
    if (sheetOpen || !sheetShown.current) return;
    sheetShown.current = false;
    const timer = setTimeout(() => regainFocus(brandsButton), 0);
    return () => clearTimeout(timer);
  }, [sheetOpen]);
  const offersBrands = view.brandChoices.length > 0;

  const header = (
    <View>
      {heading}
      {products.length > 0 && (
        <ListControls
          countText={view.countText}
          order={choice.order}
          onOrder={chooseOrder}
          sortButton={sortButton}
          brandsButton={brandsButton}
          brands={
            offersBrands
              ? {
                  chosen: view.chosenBrands.size,
                  open: sheetOpen,
                  onOpen: () => setSheetOpen(true),
                }
              : undefined
          }
        />
      )}
    </View>
  );

  return (
    <>
      {/* Stays while the grid is drawn afresh, so that it stays inert under the sheet. */}
      <View style={styles.grid}>
        <ProductGrid
          products={view.products}
          cellAspect={cellAspect}
          header={header}
          empty={empty}
          topInset={topInset}
          rowsKey={`${choice.order}|${[...view.chosenBrands].join('|')}`}
          testID={testID}
        />
      </View>
      {sheetOpen && offersBrands && (
        <BrandFilterSheet
          choices={view.brandChoices}
          chosen={view.chosenBrands}
          shownText={productCountText(view.products.length, view.products.length, false)}
          onChange={chooseBrands}
          onClose={closeSheet}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({ grid: { flex: 1 } });
