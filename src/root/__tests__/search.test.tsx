/*
 * Tests search at three levels: the overlay alone with a fixed query, search inside the running
 * app, and which components a keystroke renders. The overlay tests hand it a ready catalogue and a
 * query that does not change, so they check only what is drawn. The shell tests type into the real
 * field and control when and how the catalogue answers. The last group puts a `Profiler` around
 * the app and uses `renderedComponents` to list what rendered between two `take` calls, so an
 * extra render outside the search fails a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';

import type { Product } from '../../api/records';

import { failed, succeeded } from '../../shared/result';
import { deferred } from '../../shared/__tests__/deferred';
import { catalogue, product as item, services, startApp, tileNamed } from './catalogueFixture';
import { SearchOverlay } from '../../catalogue/search/SearchOverlay';
import { AppServicesProvider } from '../../services/AppServices';
import { fakeServices } from '../../services/__tests__/fakeServices';
import { shopDataWrapper } from '../../services/__tests__/shopData';
import { KorvaloApp } from '../KorvaloApp';
import { renderedComponents, type Rendered } from './renderedComponents';

/**
 * Chosen so that "протеин" matches in three ways: a Cyrillic name, a Latin name and a Latin
 * manufacturer. "Shake" is the one it must leave out.
 */
const shelf = [
  item(1, 'Протеин', { price: 12.5, manufacturer: 'Nord Labs', image: 'http://shop.test/1.png' }),
  item(2, 'Protein Bar', { manufacturer: '' }),
  item(3, 'Колаген', { manufacturer: 'Protein Works' }),
  item(4, 'Shake'),
];

// Searches opened in one test are not another's.
beforeEach(() => AsyncStorage.clear());

// A query that stays as it is, in search mode.
const typed = (query: string) => ({
  // `current` and `text` give the same string, and `subscribe` never calls its listener, so the
  // overlay sees a settled query. To change it, a test renders again with a new object.
  current: () => query,
  subscribe: () => () => undefined,
  text: () => query,
  change: () => undefined,
});
const searching = { searching: true, onCoverWhileEmpty: () => undefined };
// The overlay keeps its recent searches in the services' store.
function withServices({ wrapper: Shop }: { wrapper: ComponentType<{ children: ReactNode }> }) {
  // Made once, outside the wrapper component, so that rendering again keeps the same services and
  // their store.
  const store = fakeServices();
  return {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AppServicesProvider services={store}>
        <Shop>{children}</Shop>
      </AppServicesProvider>
    ),
  };
}
const ready = (products: readonly Product[]) => withServices(shopDataWrapper({ catalogue: products }));

describe('SearchOverlay', () => {
  it('counts the results and lists them in catalogue order, each a button named by what it shows', async () => {
    const onProductTap = jest.fn();
    await render(<SearchOverlay {...searching} query={typed('протеин')} onProductTap={onProductTap} />, ready(shelf));
    expect(screen.getByTestId('search-count')).toHaveTextContent('3 резултата');
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Протеин, Nord Labs, 12.50 €',
      'Protein Bar, 10.00 €',
      'Колаген, Protein Works, 10.00 €',
    ]);
    expect(within(rows[0]!).getByText('Nord Labs')).toBeOnTheScreen();
    expect(within(rows[0]!).getByText('12.50 €')).toBeOnTheScreen();
    // No manufacturer line for an empty one; a product without picture gets the placeholder.
    expect(
      within(rows[1]!)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    ).toEqual(['Protein Bar', '10.00 €']);
    // The placeholder is hidden from screen readers, so it is found only with this option.
    expect(
      within(rows[1]!).getByTestId('product-picture-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The third row was found through its manufacturer, and a tap must hand over that very
    // product, not the third one of some other list.
    await fireEvent.press(rows[2]!);
    expect(onProductTap).toHaveBeenCalledWith(shelf[2]);
  });

  it.each([
    ['one result uses the same word', 'shake', '1 резултата'],
    ['a query of only "ь" lists everything', 'ь', '4 резултата'],
  ])('%s', async (_case, query, count) => {
    await render(<SearchOverlay {...searching} query={typed(query)} onProductTap={jest.fn()} />, ready(shelf));
    expect(screen.getByTestId('search-count')).toHaveTextContent(count);
  });

  it('says so when nothing matches, and the count that a reader hears stays the same element', async () => {
    const overlay = (query: string) => <SearchOverlay {...searching} query={typed(query)} onProductTap={jest.fn()} />;
    const view = await render(overlay('протеин'), ready(shelf));
    const count = screen.getByTestId('search-count');
    expect(count).toHaveProp('accessibilityLiveRegion', 'polite');
    // The shelf does hold "Shake", but "шейк" does not find it, so this query gives the empty
    // result the test needs.
    await view.rerender(overlay('шейк'));
    expect(screen.getByTestId('search-no-results')).toHaveTextContent('Няма резултати за "шейк"');
    // `toBe` compares identity. A live region is announced when its content changes, so an element
    // replaced by a new one could leave the new count unread.
    expect(screen.getByTestId('search-count')).toBe(count);
    expect(count).toHaveTextContent('0 резултата');
  });

  it('shows only the spinner while the catalogue is on its way, whatever the query', async () => {
    // A promise that never settles keeps the catalogue loading for the whole test.
    const { wrapper } = withServices(shopDataWrapper({ answers: { getProducts: () => new Promise(() => undefined) } }));
    await render(<SearchOverlay {...searching} query={typed('ь')} onProductTap={jest.fn()} />, { wrapper });
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
    // With no catalogue yet there is nothing to count, and "no results" would be a false answer,
    // so neither may show beside the spinner.
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect(screen.queryByTestId('search-no-results')).toBeNull();
  });

  it('says there are no results when the shop has no products at all', async () => {
    // An empty catalogue has arrived, unlike one still loading, so the overlay answers with "no
    // results" and not with the spinner.
    await render(<SearchOverlay {...searching} query={typed('ь')} onProductTap={jest.fn()} />, ready([]));
    expect(screen.getByTestId('search-no-results')).toHaveTextContent('Няма резултати за "ь"');
  });
});

describe('search in the shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns the spinner into results when the catalogue arrives, and opens a result above the shell', async () => {
    // The test decides when the catalogue arrives, so it can look at the overlay both before and
    // after.
    const products = deferred<Product[]>();
    await startApp(services({ getProducts: () => products.promise }));
    await fireEvent.press(screen.getByTestId('search-button'));
    // Spaces alone count as no query, so the overlay stays away although the field is not empty.
    await fireEvent.changeText(screen.getByTestId('search-field'), '   ');
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('search-field'), ' PROTEIN');
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();

    await act(async () => products.resolve(catalogue));
    await fireEvent.press(screen.getByRole('button', { name: tileNamed('Протеин Whey 2 кг') }));
    // Runs the clock past the page's opening animation. Until that ends, the shell beneath may
    // still count as visible.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('product-detail-screen')).toBeOnTheScreen();
    // The shell stays mounted under the product page, so it has to be found among the hidden
    // elements before its visibility can be checked.
    expect(screen.getByTestId('main-screen', { includeHiddenElements: true })).not.toBeVisible();
    // Search mode was left before the page opened.
    expect(screen.queryByTestId('search-field', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('search-overlay', { includeHiddenElements: true })).toBeNull();
  });

  it('shows a failed download as a failure, downloads again when a query is typed and on "Опитай отново"', async () => {
    // The failure comes as a value of a fulfilled promise, not as a rejection, which is the other
    // way the app learns of an error.
    const app = services({ getProducts: async () => failed(new Error('offline')) });
    await startApp(app);
    const asked = () => app.shop.getProducts.mock.calls.length;
    // The start has already asked for the products, so the later counts are taken relative to this
    // one.
    const atStart = asked();
    await fireEvent.press(screen.getByTestId('search-button'));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'протеин');
    await act(async () => undefined);
    // Typing a query after a failed download asks once more, and this second request fails as
    // well.
    expect(asked()).toBe(atStart + 1);
    const overlay = within(screen.getByTestId('search-overlay'));
    expect(overlay.getByText('Грешка при зареждане')).toBeOnTheScreen();
    // A failure must not read as a search that found nothing.
    expect(overlay.queryByTestId('search-no-results')).toBeNull();

    // Replaced before the press, so that the retry is the first request to succeed.
    app.shop.getProducts.mockResolvedValue(succeeded(catalogue));
    await fireEvent.press(overlay.getByRole('button', { name: 'Опитай отново' }));
    await act(async () => undefined);
    expect(asked()).toBe(atStart + 2);
    expect(screen.getByRole('button', { name: tileNamed('Протеин Whey 2 кг') })).toBeOnTheScreen();
  });

  it('has no contacts menu while searching, and opens it at once when search closes', async () => {
    await startApp();
    await fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.queryByRole('button', { name: 'Контакти' })).toBeNull();
    await fireEvent.press(screen.getByTestId('search-close'));
    await fireEvent.press(screen.getByRole('button', { name: 'Контакти' }));
    // Gives the menu time to open. The test wants no second press, which would be needed if the
    // first were lost while search closed.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('Имейл')).toBeOnTheScreen();
  });
});

describe('a keystroke in search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each name once, since a component can render in several places or commits.
  const names = (rendered: readonly Rendered[]) => [...new Set(rendered.map(({ name }) => name))];
  // Builds a filter that accepts a named component and whatever renders inside it, judged by the
  // `within` path. Negated, it leaves the renders that happened elsewhere.
  const under =
    (...components: string[]) =>
    (rendered: Rendered) =>
      components.some((component) => rendered.name === component || rendered.within.includes(component));

  it('finds the keys ready: the overlay computes them soon after the catalogue arrives, with nothing typed', async () => {
    let reads = 0;
    // A copy of the first product whose name is a getter, so each read of it is counted. Computing
    // a search key has to read the name, which makes the count show when that work happens.
    const counted = Object.defineProperty({ ...shelf[0]! }, 'name', { get: () => (reads++, 'Протеин') });
    await render(<SearchOverlay {...searching} query={typed('')} onProductTap={jest.fn()} />, ready([counted]));
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    // The first drawing must not pay for the keys, so no name has been read yet.
    expect(reads).toBe(0);
    // Advancing by 0 fires the timers that are already due, which is enough for work put off with
    // no delay.
    await act(async () => jest.advanceTimersByTime(0));
    expect(reads).toBeGreaterThan(0);
  });

  /** The app started with its shell shown, and what renders in it from then on. */
  async function startWatchingRenders() {
    const renders = renderedComponents();
    await render(
      <Profiler id="app" onRender={renders.onCommit}>
        <KorvaloApp services={services()} />
      </Profiler>,
    );
    await act(async () => jest.advanceTimersByTime(2200));
    await act(async () => undefined);
    // The shell, mounted after the splash's first frame, shows once its first answers are drawn.
    await act(async () => jest.advanceTimersByTime(100));
    // Done only now because it needs a drawn element to climb from to the root. Until then
    // `onCommit` records nothing, so the start's renders are not in the list.
    renders.watch(screen.getByTestId('main-screen'));
    return renders;
  }

  it('renders the field and the overlay alone, and no row again while the results stay', async () => {
    const renders = await startWatchingRenders();
    await fireEvent.press(screen.getByTestId('search-button'));
    // The first `take` throws away what rendered before, so the result holds the renders of this
    // keystroke alone.
    const type = async (text: string) => {
      renders.take();
      await fireEvent.changeText(screen.getByTestId('search-field'), text);
      return renders.take();
    };

    // The overlay comes: the pages' wrapper renders to hide them from screen readers, the pages do not.
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    // "п" finds two products: "Протеин Whey 2 кг" by its name and "Цинк" by its manufacturer,
    // "Непознат".
    const first = await type('п');
    expect(screen.getAllByTestId('search-result')).toHaveLength(2);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // What remains are the renders outside the field and the overlay. Only the wrapper that hides
    // the pages and its view may be among them.
    const outside = first.filter((item) => !under('SearchInput', 'SearchOverlay')(item));
    expect(outside.map(({ name }) => name)).toEqual(['PagesUnderSearch', 'View']);

    // The results narrow to the second row, which moves up yet stays the same row.
    const second = await type('по');
    // "по" occurs in "Непознат" but not in "Протеин" or "Iron Peak", so "Цинк" is the only row
    // left.
    expect(screen.getAllByRole('button', { name: tileNamed('Цинк') })).toHaveLength(1);
    expect(screen.getAllByTestId('search-result')).toHaveLength(1);
    expect(names(second)).toEqual(expect.arrayContaining(['SearchInput', 'SearchOverlay', 'FlashList']));
    expect(second.filter((item) => !under('SearchInput', 'SearchOverlay')(item))).toEqual([]);
    // The list renders to drop a row, but the remaining row keeps its props and so must not
    // render, even though its position changed.
    expect(names(second)).not.toContain('SearchResultRow');

    // The same query once trimmed and lower-cased: only the field.
    const same = await type(' ПО ');
    expect(names(same)).toContain('SearchInput');
    // The field shows the new text, while the overlay works from the normalized query. That is
    // still "по", so nothing else has a reason to render.
    expect(same.filter((item) => !under('SearchInput')(item))).toEqual([]);

    // A blank query takes the overlay away and gives the pages back to screen readers.
    await type('  ');
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });
  it('lists recent searches over the pages, out of their reach, and a keystroke then renders the overlay alone', async () => {
    // Saved as a JSON list before the app starts, so that the app finds one recent search in the
    // store.
    await AsyncStorage.setItem('recent_searches', '["цинк"]');
    const renders = await startWatchingRenders();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByRole('button', { name: 'цинк' })).toBeOnTheScreen();
    // The recent searches already cover the pages, so these are hidden from screen readers before
    // a letter is typed.
    expect(screen.queryByTestId('home-screen')).toBeNull();

    renders.take();
    await fireEvent.changeText(screen.getByTestId('search-field'), 'п');
    expect(screen.getAllByTestId('search-result')).toHaveLength(2);
    // Unlike the first keystroke of the test above, this one does not render the pages' wrapper,
    // because the pages were hidden already.
    expect(renders.take().filter((item) => !under('SearchInput', 'SearchOverlay')(item))).toEqual([]);

    await fireEvent.press(screen.getByTestId('search-close'));
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });
});
