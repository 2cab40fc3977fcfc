/*
 * Tables which page, if any, the data part of a push message names. Each row passes through
 * `addressOfMessage`, which hands a non-blank text link to the link reader and otherwise tries the
 * ids. The rows fix the precedence between the two as well as the accepted forms.
 */
import type { Address } from '../../navigation/addresses';
import { addressOfMessage } from '../messageAddress';

/**
 * Absolute links count only when their host matches this origin.
 */
const shop = 'https://shop.example';

describe('the page a push message opens', () => {
  // A non-blank text link settles the answer even when it names no page, so a foreign link beside
  // `product_id: '5'` gives undefined, while an empty link lets the id give product 5. Text ids
  // are trimmed, so ' 7 ' becomes 7; a list is neither text nor number and is refused.
  it.each<[string, Record<string, unknown> | undefined, Address | undefined]>([
    ['a path', { link: '/produkt/12' }, { page: 'product', id: 12 }],
    ['an app address', { link: 'korvalo://marka/3' }, { page: 'brand', id: 3 }],
    ['an address on the shop', { link: 'https://shop.example/lyubimi' }, { page: 'favorites' }],
    ['a product id', { product_id: '2101' }, { page: 'product', id: 2101 }],
    ['a brand id with spaces', { brand_id: ' 7 ' }, { page: 'brand', id: 7 }],
    ['a category id as a number', { category_id: 1394 }, { page: 'category', id: 1394 }],
    ['the link before the ids', { link: '/koshnitsa', product_id: '5' }, { page: 'cart' }],
    ['an empty link falls to the ids', { link: '', product_id: '5' }, { page: 'product', id: 5 }],
    ['another host', { link: 'https://evil.test/produkt/12' }, undefined],
    ['another scheme', { link: 'javascript:alert(1)' }, undefined],
    ['a bad link does not fall to the ids', { link: 'https://evil.test/', product_id: '5' }, undefined],
    ['an unknown path', { link: '/nowhere' }, undefined],
    ['a damaged id', { product_id: '12; DROP' }, undefined],
    ['a negative id', { brand_id: -3 }, undefined],
    ['an id in a list', { product_id: ['5'] }, undefined],
    ['a link that is not text', { link: { path: '/produkt/1' } }, undefined],
    ['no data', undefined, undefined],
    ['other data', { campaign: 'summer' }, undefined],
  ])('%s', (_, data, address) => {
    expect(addressOfMessage({ notification: { title: 'Оферта' }, data }, shop)).toEqual(address);
  });
});
