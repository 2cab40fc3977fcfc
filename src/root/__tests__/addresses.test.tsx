/*
 * Starts the whole app over a fake shop with a link as its address, then compares the heading, the
 * path and the route stacks that result. openedOn builds the services and the link source,
 * startApp renders the app past its splash, and settle lets the page's requests finish. shownPath
 * and stackOf read navigationRef, so they work only once the app is rendered. The first group
 * covers the address at start, the second a link that arrives later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { pathOfState } from '../../navigation/linking';
import { handedLinks } from '../../services/incomingLinks';
import { failed, succeeded } from '../../shared/result';
import { catalogue, freshAppForEachTest, services, startApp } from './catalogueFixture';

freshAppForEachTest();

/**
 * An empty async act lets resolved promises and the state updates they cause run before the next
 * assertion. It does not move the fake clock.
 */
const settle = () => act(async () => undefined);
const shownPath = () => pathOfState(navigationRef.getRootState()!);
/**
 * Walks root, Main, the tab and then that tab's own stack. A tab whose navigator holds no state
 * yet makes this throw instead of returning an empty list.
 */
const stackOf = (tab: string) =>
  navigationRef
    .getRootState()!
    .routes.find((route) => route.name === 'Main')!
    .state!.routes.find((route) => route.name === tab)!
    .state!.routes.map((route) => route.name);

/**
 * The answers are spread after the default lookup, so a test can replace it. The links object is
 * also returned by itself, because later tests call arrive on it.
 */
function openedOn(link: string | null, answers: Parameters<typeof services>[0] = {}) {
  const links = handedLinks(link);
  const appServices = {
    ...services({
      // Answers just the ids asked for: 3 gives one product, while 999 gives an empty list, which
      // the page must tell apart from a failed request.
      getProductsByIds: async (ids) => catalogue.filter((product) => ids.includes(product.productId)),
      ...answers,
    }),
    links,
  };
  return { appServices, links };
}

describe('an address the app is opened on', () => {
  it('shows its page after the splash, with its tab root beneath for the back arrow', async () => {
    const { appServices } = openedOn('korvalo://produkt/3');
    await startApp(appServices);
    await settle();
    expect(screen.getByRole('heading', { name: 'Омега 3' })).toBeOnTheScreen();
    // The id has to reach the shop as the number 3; the text '3' from the address would not match
    // here.
    expect(appServices.shop.getProductsByIds).toHaveBeenCalledWith([3]);
    expect(shownPath()).toBe('/produkt/3');
    // TabRoot under the page is what gives the back arrow somewhere to go: popping ProductDetail
    // turns '/produkt/3' into '/'.
    expect(stackOf('HomeTab')).toEqual(['TabRoot', 'ProductDetail']);
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    expect(shownPath()).toBe('/');
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  // 999 is in none of the fixture's products, brands or categories.
  it.each([
    ['a product', '/produkt/999', 'Продуктът не е намерен'],
    ['a brand', '/marka/999', 'Марката не е намерена'],
    ['a category', '/kategoriya/999', 'Категорията не е намерена'],
  ])('an unknown id of %s says so, with a way home', async (_, path, text) => {
    const { appServices } = openedOn(path);
    await startApp(appServices);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Към началото' }));
    await settle();
    expect(shownPath()).toBe('/');
  });

  it.each([
    [
      'a subcategory of a shortcut is named by the shop',
      '/kategoriya/77',
      'Шейкъри',
      'CategoriesTab',
      'CategoryProducts',
    ],
    [
      'an id that no list holds, but with products, is a category',
      '/kategoriya/88',
      'Категория',
      'CategoriesTab',
      'CategoryProducts',
    ],
    [
      "a shortcut's subcategory page takes its caption",
      '/kategoriya/1368/podkategorii',
      'ИНЖЕКЦИОННИ',
      'HomeTab',
      'Subcategories',
    ],
  ])('%s', async (_case, path, heading, tab, page) => {
    // 77 is missing from the category list, so its heading can come only from the subcategories of
    // 1394. 88 is in no list, but its one product is enough to open a page under the general
    // heading. 1368 has a subcategory, so its page opens in the home tab under the caption, not
    // under the shop's 'Инжекционни (шоп)'.
    const { appServices } = openedOn(path, {
      getSubcategories: async (id) =>
        id === 1394
          ? [{ categoryId: 77, name: 'Шейкъри', image: '' }]
          : id === 1368
            ? [{ categoryId: 5, name: 'Ампули', image: '' }]
            : [],
      getProductsByCategory: async (id) => (id === 88 || id === 77 ? [catalogue[2]!] : []),
    });
    await startApp(appServices);
    await settle();
    expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    expect(stackOf(tab)).toEqual(['TabRoot', page]);
    // The round trip must hold: the state built from a path has to give the same path back.
    expect(shownPath()).toBe(path);
  });

  it('a failed lookup shows the failure view, not "not found"', async () => {
    const { appServices } = openedOn('/produkt/3', { getProductsByIds: async () => failed(new Error('down')) });
    await startApp(appServices);
    await settle();
    expect(screen.getByText('Грешка при зареждане')).toBeOnTheScreen();
    expect(screen.queryByText('Продуктът не е намерен')).toBeNull();
    // This sets the mock itself, so the value must already be a result, whereas openedOn also
    // takes a plain list. It holds all six products whatever ids are asked, so the heading below
    // also shows that the page picks id 3.
    appServices.shop.getProductsByIds.mockResolvedValue(succeeded(catalogue));
    await fireEvent.press(screen.getByRole('button', { name: 'Опитай отново' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Омега 3' })).toBeOnTheScreen();
  });

  it("takes an address known at once, as the web app's own path is", async () => {
    const { appServices } = openedOn(null);
    // The link is returned directly rather than through a promise, and the path is checked without
    // a settle in between.
    await startApp({ ...appServices, links: { ...appServices.links, initialLink: () => '/koshnitsa' } });
    expect(shownPath()).toBe('/koshnitsa');
    expect(screen.getByTestId('cart-screen')).toBeOnTheScreen();
  });

  // The second link has the path of a real product page, so the absence of a product request shows
  // that its host is checked too.
  it.each(['/nowhere', 'https://evil.test/produkt/3', 'javascript:alert(1)'])('%s opens home', async (link) => {
    const { appServices } = openedOn(link);
    await startApp(appServices);
    expect(shownPath()).toBe('/');
    expect(appServices.shop.getProductsByIds).not.toHaveBeenCalled();
  });
});

describe('a link that arrives while the app runs', () => {
  it('opens its page above where the customer is, and back returns there', async () => {
    const { appServices, links } = openedOn(null);
    await startApp(appServices);
    // Moves off home first, so that going back to the cart can be told from falling back to '/'.
    await act(async () => fireEvent.press(screen.getByTestId('tab-cart')));
    await act(async () => links.arrive('korvalo://produkt/3'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Омега 3' })).toBeOnTheScreen();
    // Here the page lies on the root stack above Main, unlike an opening address, which goes into
    // the tab's stack. The cart tab below keeps its place.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Main', 'ProductDetail']);
    await act(async () => navigationRef.goBack());
    expect(shownPath()).toBe('/koshnitsa');
  });

  it('switches to a tab it names, and ignores a link to another host', async () => {
    const { appServices, links } = openedOn(null);
    await startApp(appServices);
    // Both links carry the same path, so only the scheme and host can explain why the first is
    // ignored and the second switches the tab.
    await act(async () => links.arrive('https://evil.test/lyubimi'));
    expect(shownPath()).toBe('/');
    await act(async () => links.arrive('korvalo://lyubimi'));
    expect(shownPath()).toBe('/lyubimi');
  });
});
