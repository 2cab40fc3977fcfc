import type { InitialState, NavigationState, PartialState, StackNavigationState } from '@react-navigation/native';

import { pathOf, readPath, type Address } from './addresses';
import type { PageParamList, RootStackParamList, TabName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type AnyRoute = AnyState['routes'][number];

/** A page of a tab's stack with its params, as navigation actions take them. */
export type PageRoute = {
  [Name in keyof PageParamList]: { name: Name; params: PageParamList[Name] };
}[keyof PageParamList];

const tabOfFixedPage = {
  home: 'HomeTab',
  categories: 'CategoriesTab',
  cart: 'CartTab',
  favorites: 'FavoritesTab',
  profile: 'ProfileTab',
  history: 'ProfileTab',
} as const satisfies Record<Exclude<Address, { id: number }>['page'], TabName>;

/**
 * The tab an address opens in when it is read: a product and a brand on home,
 * where the new products and the brands are; a category in the categories tab.
 */
export const ownerTab = {
  ...tabOfFixedPage,
  product: 'HomeTab',
  brand: 'HomeTab',
  category: 'CategoriesTab',
  // The shortcuts are on home.
  subcategories: 'HomeTab',
} as const satisfies Record<Address['page'], TabName>;

/** The page an address shows above its tab's root, if any. */
export function pageOfAddress(address: Address): PageRoute | undefined {
  switch (address.page) {
    case 'product':
      return { name: 'ProductDetail', params: { productId: address.id } };
    case 'brand':
      return { name: 'BrandProducts', params: { brandId: address.id } };
    case 'category':
      return { name: 'CategoryProducts', params: { categoryId: address.id } };
    case 'subcategories':
      return { name: 'Subcategories', params: { categoryId: address.id } };
    case 'history':
      return { name: 'OrderHistory', params: undefined };
    default:
      return undefined;
  }
}

/** The whole navigation state an address opens on: the shell, its tab, the tab's root and the page above it. */
export function stateOfAddress(address: Address): PartialState<StackNavigationState<RootStackParamList>> {
  const page = pageOfAddress(address);
  const pages: PartialState<NavigationState>['routes'] =
    page === undefined ? [{ name: 'TabRoot' }] : [{ name: 'TabRoot' }, page];
  return {
    routes: [
      {
        name: 'Main',
        state: { routes: [{ name: ownerTab[address.page], state: { routes: pages, index: pages.length - 1 } }] },
      },
    ],
  };
}

/** What React Navigation reads from a path: an unknown path opens home. */
export function stateOfPath(path: string): PartialState<StackNavigationState<RootStackParamList>> {
  return stateOfAddress(readPath(path) ?? { page: 'home' });
}

const idOf = (params: object | undefined, key: 'productId' | 'brandId' | 'categoryId'): number | undefined => {
  const value: unknown = params === undefined ? undefined : Object.getOwnPropertyDescriptor(params, key)?.value;
  return typeof value === 'number' ? value : undefined;
};

/** The address of a route, whichever stack holds it; the order sheet has none of its own. */
function addressOfRoute(route: AnyRoute, tab: TabName | undefined): Address | undefined {
  switch (route.name) {
    case 'ProductDetail': {
      const id = idOf(route.params, 'productId');
      return id === undefined ? undefined : { page: 'product', id };
    }
    case 'BrandProducts': {
      const id = idOf(route.params, 'brandId');
      return id === undefined ? undefined : { page: 'brand', id };
    }
    case 'CategoryProducts': {
      const id = idOf(route.params, 'categoryId');
      return id === undefined ? undefined : { page: 'category', id };
    }
    case 'Subcategories': {
      const id = idOf(route.params, 'categoryId');
      return id === undefined ? undefined : { page: 'subcategories', id };
    }
    case 'OrderHistory':
      return { page: 'history' };
    case 'TabRoot':
      return tab === undefined ? undefined : addressOfTab[tab];
    default:
      return undefined;
  }
}

const addressOfTab: Readonly<Record<TabName, Address>> = {
  HomeTab: { page: 'home' },
  CategoriesTab: { page: 'categories' },
  CartTab: { page: 'cart' },
  FavoritesTab: { page: 'favorites' },
  ProfileTab: { page: 'profile' },
};

const isTab = (name: string): name is TabName => name in addressOfTab;

const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

/** The topmost route of a stack that has an address, from the focused one down. */
function addressOfStack(state: AnyState, tab: TabName | undefined): Address | undefined {
  for (let index = focusedIndex(state); index >= 0; index -= 1) {
    const route = state.routes[index]!;
    const address = route.state ? addressOfNested(route) : addressOfRoute(route, tab);
    if (address !== undefined) return address;
  }
  return undefined;
}

function addressOfNested(route: AnyRoute): Address | undefined {
  const nested = route.state!;
  if (route.name === 'Main') {
    const tabRoute = nested.routes[focusedIndex(nested)];
    if (tabRoute === undefined || !isTab(tabRoute.name)) return undefined;
    return tabRoute.state ? addressOfStack(tabRoute.state, tabRoute.name) : addressOfTab[tabRoute.name];
  }
  return undefined;
}

/** The address the app shows: its focused page, or the page under the order sheet. */
export function addressOfState(state: AnyState): Address {
  const root = state.routes[focusedIndex(state)];
  if (root?.name === 'Main' && root.state === undefined) return { page: 'home' };
  return addressOfStack(state, undefined) ?? { page: 'home' };
}

export const pathOfState = (state: AnyState): string => pathOf(addressOfState(state));

const titles: Readonly<Record<Address['page'], string>> = {
  home: 'Korvalo',
  categories: 'Категории',
  cart: 'Кошница',
  favorites: 'Любими',
  profile: 'Профил',
  history: 'История на поръчките',
  product: 'Продукт',
  brand: 'Марка',
  category: 'Категория',
  subcategories: 'Категория',
};

/** The browser's title: the page's own (a product's or brand's name, once known), or its kind. */
export function documentTitle(state: AnyState | undefined, pageTitle: string | undefined): string {
  const address = state === undefined ? ({ page: 'home' } as const) : addressOfState(state);
  if (address.page === 'home') return titles.home;
  const ownTitle = 'id' in address && pageTitle ? pageTitle : titles[address.page];
  return `${ownTitle} – Korvalo`;
}
