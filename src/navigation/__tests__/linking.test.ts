/*
 * Checks the translation between addresses and React Navigation's nested state, and the browser
 * title drawn from it. Small builders make the shell, tab and page levels; `pathOfState` then
 * reads such states back to a path. In the other direction, `stateOfAddress` output is inspected
 * level by level and fed back through `pathOfState`, so the two mappings must agree.
 */
import type { InitialState } from '@react-navigation/native';

import { pathOf, type Address } from '../addresses';
import { addressOfState, documentTitle, pathOfState, stateOfAddress, stateOfPath } from '../linking';

const product = { productId: 5, name: 'Протеин', manufacturer: 'IronPeak' };
/**
 * No index is given, so the last route counts as the focused one: pages passed here lie above the
 * tab's root, and the final one is on top.
 */
const tabState = (tab: string, ...pages: InitialState['routes']): InitialState => ({
  routes: [{ name: tab, state: { routes: [{ name: 'TabRoot' }, ...pages] } }],
});
/**
 * Wraps the tab in the shell's `Main` route, the level at which the tab's name is looked up.
 */
const inTab = (tab: string, ...pages: InitialState['routes']): InitialState => ({
  routes: [{ name: 'Main', state: tabState(tab, ...pages) }],
});

describe('the address the app shows', () => {
  // The address comes from the topmost route that has one. For the order sheet the search finds
  // none on `OrderForm`, steps down to `TabRoot` and answers with the cart's. In the last row the
  // product lies beside `Main` on the outer stack, so it wins over the home tab below it.
  it.each<[string, InitialState, string]>([
    ['the shell before its tabs exist', { routes: [{ name: 'Main' }] }, '/'],
    ['the cart tab', inTab('CartTab'), '/koshnitsa'],
    [
      'a product in the cart tab keeps its own address',
      inTab('CartTab', { name: 'ProductDetail', params: { productId: 5, product } }),
      '/produkt/5',
    ],
    [
      'a brand in the favourites tab',
      inTab('FavoritesTab', { name: 'BrandProducts', params: { brandId: 3 } }),
      '/marka/3',
    ],
    [
      'a category list',
      inTab('CategoriesTab', { name: 'CategoryProducts', params: { categoryId: 9 } }),
      '/kategoriya/9',
    ],
    [
      'subcategories',
      inTab('HomeTab', { name: 'Subcategories', params: { categoryId: 1394, title: 'ХОРМОНИ' } }),
      '/kategoriya/1394/podkategorii',
    ],
    ['the history', inTab('ProfileTab', { name: 'OrderHistory' }), '/profil/istoriya'],
    ['the order sheet has the address of the cart under it', inTab('CartTab', { name: 'OrderForm' }), '/koshnitsa'],
    [
      'a product above the shell',
      {
        index: 1,
        routes: [
          { name: 'Main', state: inTab('HomeTab') as never },
          { name: 'ProductDetail', params: { productId: 7 } },
        ],
      },
      '/produkt/7',
    ],
  ])('%s: %s', (_, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });
});

describe('the state an address opens on', () => {
  // The tab is the one an address is opened in from outside, not the one a user may have reached
  // it through: a product lands on home although the cart tab can show it too. `TabRoot` stays
  // underneath so that going back has somewhere to go.
  it.each<[Address, string, string[]]>([
    [{ page: 'home' }, 'HomeTab', ['TabRoot']],
    [{ page: 'cart' }, 'CartTab', ['TabRoot']],
    [{ page: 'product', id: 5 }, 'HomeTab', ['TabRoot', 'ProductDetail']],
    [{ page: 'brand', id: 3 }, 'HomeTab', ['TabRoot', 'BrandProducts']],
    [{ page: 'category', id: 9 }, 'CategoriesTab', ['TabRoot', 'CategoryProducts']],
    [{ page: 'subcategories', id: 1394 }, 'HomeTab', ['TabRoot', 'Subcategories']],
    [{ page: 'history' }, 'ProfileTab', ['TabRoot', 'OrderHistory']],
  ])('%j opens in %s above its root', (address, tab, pages) => {
    const state = stateOfAddress(address);
    // Two levels down: the first route is the shell, and the only route in its state is the chosen
    // tab.
    const tabRoute = state.routes[0]!.state!.routes[0]!;
    expect(tabRoute.name).toBe(tab);
    expect(tabRoute.state!.routes.map((route) => route.name)).toEqual(pages);
    // What the app then shows is the same address again.
    expect(pathOfState(state as InitialState)).toBe(pathOf(address));
  });

  // The path has the shape of a page with an id, but its prefix is unknown, so reading it gives
  // undefined and the home address is used instead.
  it('an unknown path opens home', () => {
    expect(addressOfState(stateOfPath('/nowhere/5') as InitialState)).toEqual({ page: 'home' });
  });
});

describe('the browser title', () => {
  // A page title is used only where the address carries an id, and otherwise the page's kind is
  // shown. Home is the bare app name without the suffix, also when there is no state yet.
  it.each<[InitialState | undefined, string | undefined, string]>([
    [undefined, undefined, 'Korvalo'],
    [inTab('HomeTab'), undefined, 'Korvalo'],
    [inTab('CartTab'), undefined, 'Кошница – Korvalo'],
    [inTab('HomeTab', { name: 'ProductDetail', params: { productId: 5 } }), undefined, 'Продукт – Korvalo'],
    [inTab('HomeTab', { name: 'ProductDetail', params: { productId: 5 } }), 'Протеин', 'Протеин – Korvalo'],
    // A tab's root has no title of its own; one left over from another page is not used.
    [inTab('FavoritesTab'), 'Протеин', 'Любими – Korvalo'],
  ])('%#: %s', (state, pageTitle, title) => {
    expect(documentTitle(state, pageTitle)).toBe(title);
  });
});
