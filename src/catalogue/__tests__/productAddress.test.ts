/*
 * Checks which address is shared for a product: a web one when the shop serves the web app,
 * otherwise one under the app's own scheme. Each link is also parsed back, so the code that builds
 * links and the code that reads them cannot drift apart unnoticed.
 */
import { readLink } from '../../navigation/addresses';
import { productLink, type ShopAddresses } from '../productAddress';

describe('the address shared for a product', () => {
  it.each<[string, ShopAddresses, string]>([
    [
      'on the shop when it serves the web app',
      { shopOrigin: 'https://shop.example', shopServesWebApp: true },
      'https://shop.example/produkt/2101',
    ],
    [
      'without a doubled slash',
      { shopOrigin: 'https://shop.example/', shopServesWebApp: true },
      'https://shop.example/produkt/2101',
    ],
    [
      'on the demo shop with its port',
      { shopOrigin: 'http://localhost:8080', shopServesWebApp: true },
      'http://localhost:8080/produkt/2101',
    ],
    [
      "the app's own otherwise",
      { shopOrigin: 'https://shop.example', shopServesWebApp: false },
      'korvalo://produkt/2101',
    ],
  ])('%s', (_, shop, link) => {
    expect(productLink(2101, shop)).toBe(link);
    // Whoever taps it, in the app or on the shop's site, lands on the same product.
    expect(readLink(link, shop.shopOrigin)).toEqual({ page: 'product', id: 2101 });
  });
});
