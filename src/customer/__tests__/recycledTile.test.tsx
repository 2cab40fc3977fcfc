/*
 * Swaps the only product of a grid for another and checks what the tile keeps and what it
 * replaces. The cell must be the same instance before and after, while its picture, label and
 * heart must belong to the new product. Only the first product is marked in storage, so a heart
 * left over from it would show as pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { productOf } from '../../api/__tests__/productFixture';
import type { Product } from '../../api/records';
import { FavoriteToggleProvider } from '../../catalogue/FavoriteToggle';
import { ProductGrid } from '../../catalogue/ProductGrid';
import { renderPage } from '../../ordering/__tests__/pageStack';
import { FavoriteButton } from '../FavoriteButton';
import { FavoritesProvider } from '../FavoritesProvider';

const hearted = productOf(11, 'Суроватъчен протеин', 30, { image: 'http://shop.test/images/11.png' });
const plain = productOf(12, 'Креатин монохидрат', 20, { image: 'http://shop.test/images/12.png' });

/**
 * The providers stay mounted while the list changes, so the swap touches the grid alone and the
 * favourites are not read again.
 */
function Grid() {
  const [products, setProducts] = useState<readonly Product[]>([hearted]);
  return (
    <FavoritesProvider>
      <FavoriteToggleProvider render={(props) => <FavoriteButton {...props} />}>
        <Pressable onPress={() => setProducts([plain])} testID="next-list" />
        <ProductGrid products={products} cellAspect={0.58} testID="product-grid" />
      </FavoriteToggleProvider>
    </FavoritesProvider>
  );
}

const card = (product: Product) => screen.getByTestId(`product-card-${product.productId}`);
const heart = (product: Product) => screen.getByTestId(`favorite-${product.productId}`);
/**
 * Finds the picture by the type name of its native node; the result is undefined when a tile has
 * none.
 */
const picture = (tile: ReturnType<typeof card>) =>
  tile.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoImage')[0];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The id is stored as text, since the favourites reader passes over elements that are not texts.
  await AsyncStorage.setItem('favorites', JSON.stringify([String(hearted.productId)]));
});

describe('a grid tile reused for another product', () => {
  it("shows the new product's picture and heart at once, and a heart of its own", async () => {
    await renderPage(Grid);
    // Lets the favourites read finish; until then every heart shows as unmarked.
    await act(async () => undefined);
    const tile = card(hearted);
    expect(picture(tile)?.props.recyclingKey).toBe('11');
    expect(heart(hearted)).toHaveAccessibleName('Премахни Суроватъчен протеин от любими');

    // Taken before the press, because afterwards the first product's heart can no longer be looked
    // up.
    const firstHeart = heart(hearted).unstable_fiber?.stateNode;
    await fireEvent.press(screen.getByTestId('next-list'));

    // The same cell, not a new one: its content got the new product in place.
    expect(card(plain).unstable_fiber?.stateNode).toBe(tile.unstable_fiber?.stateNode);
    expect(screen.queryByTestId('product-card-11')).toBeNull();
    // The key has to change with the product, along with the source checked next.
    expect(picture(card(plain))?.props.recyclingKey).toBe('12');
    expect(picture(card(plain))?.props.source).toEqual([{ uri: 'http://shop.test/images/12.png' }]);
    expect(heart(plain)).toHaveAccessibleName('Добави Креатин монохидрат в любими');
    expect(heart(plain).props['aria-pressed']).toBe(false);
    // The heart itself is new: a pulse or anything else it held for the last product is gone.
    expect(heart(plain).unstable_fiber?.stateNode).not.toBe(firstHeart);
  });
});
