/*
 * Runs the app against fake shop services and walks it from the home page through brand, category
 * and product pages to the cart. A test passes its own answers to `services` where the defaults
 * will not do, starts the app with `startApp`, then finds things by role, name or test ID. The
 * shop's methods are mocks, so a test can also check what was asked and how often. The clock is
 * fake, and answers from the shop reach the screen only when `settle` lets pending promises
 * finish, so a press that loads something needs it before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Category } from '../../api/records';
import { navigationRef } from '../../navigation/navigationRef';
import { brands, catalogue, services, startApp, tileNamed } from './catalogueFixture';

beforeEach(async () => {
  // The cart is kept on the device, so each test starts from an empty store.
  await AsyncStorage.clear();
  // The clock is faked only once the store is cleared, so that the wait above cannot depend on a
  // timer nobody advances.
  jest.useFakeTimers();
});
// Real timers come back after each test, or the next `beforeEach` would clear the store on a fake
// clock.
afterEach(() => jest.useRealTimers());

/**
 * `getByRole` throws unless exactly one element matches, so finding the button is already a check
 * that it is there once and open to screen readers.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * An empty async `act` lets settled promises run their handlers and React draw the result. It does
 * not move the fake clock.
 */
const settle = () => act(async () => undefined);
async function tap(name: string | RegExp) {
  await fireEvent.press(button(name));
  await settle();
}
// A brand card is named by its text, which the test renderer reads together with the hidden initials.
const brandCard = (manufacturerId: number) => screen.getByTestId(`brand-card-${manufacturerId}`);

describe('home page', () => {
  it('shows the band, exactly the first four products and every brand', async () => {
    await startApp();
    const strip = within(screen.getByTestId('new-products'));
    // Each tile is named by all it shows; an empty manufacturer adds nothing.
    expect(strip.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Протеин Whey 2 кг, Iron Peak, 46 €',
      'Креатин 300 г, 19 €',
      'Омега 3, 0 €',
      'Магнезий, балкан билки, 10 €',
    ]);
    // The tile's own label hides nothing from this query: the price must also stand as a text of
    // its own, apart from the combined name checked above.
    expect(strip.getByText('46 €')).toBeOnTheScreen();
    for (const caption of ['ХОРМОНИ', 'ИНЖЕКЦИОННИ', 'ОРАЛНИ', 'СЕКСУАЛНИ']) expect(button(caption)).toBeOnTheScreen();
    for (const brand of brands) expect(within(brandCard(brand.manufacturerId)).getByText(brand.name)).toBeOnTheScreen();
    // The picture or its initials are decoration, which readers skip.
    const hidden = { includeHiddenElements: true };
    // The same text is looked for twice: a default query skips hidden elements and must miss the
    // initials, while the next one includes them and must find them.
    expect(within(brandCard(3)).queryByText('IP')).toBeNull();
    expect(within(brandCard(3)).getByText('IP', hidden)).toBeOnTheScreen();
    expect(within(brandCard(9)).getByText('ББ', hidden)).toBeOnTheScreen();
    // Hidden elements are included here because a placeholder is always hidden. Without the option
    // the query would give null even if brand 7 wrongly had one.
    expect(within(brandCard(7)).queryByTestId('brand-placeholder', hidden)).toBeNull();
  });

  it('shows a failed brands request in the brands section only, and the retry asks for the brands alone', async () => {
    // The first call rejects and later ones answer with the brands, so the start fails and the
    // retry succeeds.
    const shop = services({ getBrands: jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(brands) });
    await startApp(shop);
    expect(screen.getByText('Грешка при зареждане')).toBeOnTheScreen();
    expect(within(screen.getByTestId('new-products')).getAllByRole('button')).toHaveLength(4);
    expect(button('ХОРМОНИ')).toBeOnTheScreen();
    await tap('Опитай отново');
    expect(screen.queryByText('Грешка при зареждане')).toBeNull();
    expect(brandCard(11)).toBeOnTheScreen();
    // Search and home share one catalogue, asked for once.
    expect(shop.shop.getProducts).toHaveBeenCalledTimes(1);
    // One failed request at the start and one for the retry. The products' count above stays at 1,
    // which shows that the retry did not reload the whole page.
    expect(shop.shop.getBrands).toHaveBeenCalledTimes(2);
  });

  it('switches the shell to the categories tab on "Виж всички"', async () => {
    await startApp();
    await tap('Виж всички');
    expect(screen.getByTestId('tab-categories')).toBeSelected();
    expect(screen.getByText('Категории')).toBeVisible();
  });
});

describe('from a brand to the cart', () => {
  it('opens the brand page, the product page, and adds one unit on the way back', async () => {
    // The brand's list is the first and the sixth product. The sixth, "Витамин C", is not among
    // the four on the home page, so its tile can only come from this answer.
    const app = services({ getProductsByBrand: async () => [catalogue[0]!, catalogue[5]!] });
    await startApp(app);
    await fireEvent.press(brandCard(3));
    await settle();
    expect(app.shop.getProductsByBrand).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('brand-products-screen')).toBeVisible();
    await tap(tileNamed('Витамин C'));
    expect(screen.getByTestId('product-price')).toHaveTextContent('10.00 €');
    await tap('Добави в кошницата');
    // Adding closes the product page by itself, and the brand page beneath is in view again
    // without a press on a back button.
    expect(screen.queryByTestId('product-detail-screen')).toBeNull();
    expect(screen.getByTestId('brand-products-screen')).toBeVisible();
    // The badge is hidden from screen readers, hence the option. They get the count from the tab's
    // name, checked next, so the two must agree.
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('1');
    expect(screen.getByTestId('tab-cart')).toHaveAccessibleName('Кошница, 1 продукт');
    expect(screen.getByTestId('message-bar-text')).toHaveTextContent('Добавено в кошницата: Витамин C');
  });
});

describe('product page', () => {
  it("adds to the shell's cart from above the whole shell, and opens the brand on the same stack", async () => {
    await startApp();
    // As a search result opens it: pushed on the top-level stack, not the tab's.
    const push = StackActions.push('ProductDetail', { productId: catalogue[0]!.productId });
    // Without a target the action would go to the navigator in focus, which is the tab's own
    // stack. The key of the root state sends it to the top-level stack, so the page covers the
    // tabs too.
    await act(async () => navigationRef.dispatch({ ...push, target: navigationRef.getRootState()!.key }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProductDetail');
    await fireEvent.press(screen.getByRole('link', { name: 'IRON PEAK' }));
    await settle();
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Main',
      'ProductDetail',
      'BrandProducts',
    ]);
    // Takes "BrandProducts" off the stack, so that the product page, still mounted beneath, is the
    // one that adds to the cart.
    await act(async () => navigationRef.goBack());
    await tap('Добави');
    // `getCurrentRoute` gives the innermost focused route. "TabRoot" means that the product page
    // has left the top-level stack and the tab shows its first page.
    expect(navigationRef.getCurrentRoute()?.name).toBe('TabRoot');
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('1');
    expect(screen.getByTestId('tab-cart')).toHaveAccessibleName('Кошница, 1 продукт');
  });

  it.each([
    ['a known brand id opens its page at once', 'Протеин Whey 2 кг', 'IRON PEAK', 0, 'Iron Peak'],
    // The brands that home showed a moment ago serve without asking again.
    ['id 0 finds the brand by name, in any case', 'Магнезий', ' БАЛКАН БИЛКИ ', 0, 'Балкан Билки'],
  ])('%s', async (_case, productName, linkText, brandRequests, title) => {
    const app = services();
    await startApp(app);
    await tap(tileNamed(productName));
    // Home has already asked for the brands by now, so the test compares the count before and
    // after the press instead of checking a total.
    const brandRequestsBefore = app.shop.getBrands.mock.calls.length;
    await fireEvent.press(screen.getByRole('link', { name: linkText }));
    await settle();
    expect(app.shop.getBrands.mock.calls.length - brandRequestsBefore).toBe(brandRequests);
    expect(within(screen.getByTestId('brand-products-screen')).getByText(title)).toBeOnTheScreen();
  });

  it('says so when no brand matches the name', async () => {
    // The only product is one whose manufacturer, "Непознат", matches no brand, so the lookup by
    // name has to come back empty.
    const app = services({ getProducts: async () => [catalogue[4]!] });
    await startApp(app);
    await tap(tileNamed('Цинк'));
    await fireEvent.press(screen.getByRole('link', { name: 'НЕПОЗНАТ' }));
    await settle();
    expect(screen.getByTestId('message-bar-text')).toHaveTextContent('Не намерих продукти от този бранд');
    // A failed lookup leaves the customer on the product page, with the message as the only
    // change.
    expect(screen.getByTestId('product-detail-screen')).toBeVisible();
  });

  it('shows the description with its bold run, and no brand row without a manufacturer', async () => {
    await startApp();
    await tap(tileNamed('Омега 3'));
    expect(screen.getByTestId('product-price')).toHaveTextContent('0.00 €');
    expect(screen.queryByRole('link')).toBeNull();
    const description = screen.getByTestId('product-description');
    // The text content joins the runs of the description, so this line checks that the sentence
    // reads whole. The next one finds the bold run as an element of its own.
    expect(description).toHaveTextContent('Съдържа EPA и DHA');
    expect(within(description).getByText('EPA')).toHaveStyle({ fontFamily: 'Oswald_700Bold' });
  });
});

describe('category browsing', () => {
  it('opens a shortcut with subcategories on a page headed by its caption', async () => {
    const subcategories: Category[] = [{ categoryId: 1501, name: 'Тестостеронови бустери', image: '' }];
    const app = services({
      // Only category 1394 has subcategories. Any other id, 1501 included, gets an empty list.
      getSubcategories: async (id) => (id === 1394 ? subcategories : []),
      getProductsByCategory: async () => [catalogue[1]!],
    });
    await startApp(app);
    await tap('ХОРМОНИ');
    expect(within(screen.getByTestId('subcategories-screen')).getByText('ХОРМОНИ')).toBeOnTheScreen();
    await tap('Тестостеронови бустери');
    expect(app.shop.getProductsByCategory).toHaveBeenCalledWith(1501);
    expect(button(tileNamed('Креатин 300 г'))).toBeOnTheScreen();
  });

  it.each([
    ['the shop name when the shop lists it', 'ИНЖЕКЦИОННИ', 'Инжекционни (шоп)'],
    ['the caption when it does not', 'СЕКСУАЛНИ', 'СЕКСУАЛНИ'],
  ])('heads a shortcut without subcategories with %s', async (_case, caption, heading) => {
    await startApp();
    await tap(caption);
    // Looks inside the page alone, so that the home page's shortcut with the same caption cannot
    // pass for the heading.
    const page = within(screen.getByTestId('category-products-screen'));
    expect(page.getByText(heading)).toBeOnTheScreen();
    expect(page.getByText('Няма продукти')).toBeOnTheScreen();
    expect(page.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
  });

  it('lists the categories tab and opens a row', async () => {
    const app = services({ getProductsByCategory: async () => [catalogue[2]!, catalogue[3]!, catalogue[5]!] });
    await startApp(app);
    await fireEvent.press(screen.getByTestId('tab-categories'));
    await tap('Аксесоари');
    expect(app.shop.getProductsByCategory).toHaveBeenCalledWith(20);
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(3);
  });
});
