/*
 * Checks the spoken label of a product: name, brand and price joined by commas, with the brand
 * left out when it is missing, empty or blank.
 */
import type { Product } from '../../api/records';
import { formatPrice, formatWholePrice } from '../../shared/money';
import { productLabel } from '../productLabel';

const product = (manufacturer: string | undefined, price: number): Product => ({
  productId: 2101,
  name: 'Testo Boost 90 капсули',
  price,
  image: '',
  description: '',
  manufacturer,
  manufacturerId: 0,
});

describe('productLabel', () => {
  // The price arrives already formatted, so 24.5 reads `25 €` or 7.9 reads `7.90 €` by the
  // caller's choice. Blanks around a brand go, but its case stays.
  it.each([
    ['a brand', 'Orbis Wellness', 24.5, formatWholePrice, 'Testo Boost 90 капсули, Orbis Wellness, 25 €'],
    ['no manufacturer', undefined, 24.5, formatWholePrice, 'Testo Boost 90 капсули, 25 €'],
    ['an empty manufacturer', '', 0, formatWholePrice, 'Testo Boost 90 капсули, 0 €'],
    ['a blank manufacturer', '   ', 7.9, formatPrice, 'Testo Boost 90 капсули, 7.90 €'],
    ['blanks around the brand', ' балкан билки ', 7.9, formatPrice, 'Testo Boost 90 капсули, балкан билки, 7.90 €'],
  ])('with %s', (_case, manufacturer, price, format, label) => {
    const shown = product(manufacturer, price);
    expect(productLabel(shown, format(shown.price))).toBe(label);
  });
});
