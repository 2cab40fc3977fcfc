/*
 * Renders the whole KorvaloApp on fake services and checks the start under the splash, tab
 * selection, the cart, search mode and the navigation stacks. The home and categories pages are
 * swapped for probes, whose buttons drive the cart and navigation and whose text shows the shared
 * cart. Most tests call startApp first, which runs the splash to its end on fake timers, and then
 * press elements by test ID. Hidden elements are left out of queries unless a test asks for them,
 * which is how it tells a page that is mounted from one that is in front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeShop } from '../../services/__tests__/fakeShop';
import { KorvaloApp } from '../KorvaloApp';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppServices } from '../../services/AppServices';
import { inertMessagingPlatform } from '../../services/pushMessaging';
import { fakeServices as quietServices } from '../../services/__tests__/fakeServices';
import { probeProducts } from './shellProbe';

// Jest hoists these mocks above the imports, so the factory loads the probe itself through
// requireActual instead of using an imported name.
jest.mock('../../catalogue/HomeScreen', () => ({ HomeScreen: jest.requireActual('./shellProbe').HomeProbe }));
jest.mock('../../catalogue/CategoriesScreen', () => ({
  CategoriesScreen: jest.requireActual('./shellProbe').CategoriesProbe,
}));

/**
 * Builds fresh doubles for each call, so call counts never carry over from one test to the next.
 */
function fakeServices() {
  const messaging = { ...inertMessagingPlatform(), requestPermission: jest.fn(async () => 'denied' as const) };
  // An unknown version ends the update check at its first step, before any request.
  const appInfo = { installedVersion: jest.fn((): string | null => null) };
  // The shop answers at once with the probe products, so a pending request never holds the splash
  // in these tests.
  const shop = fakeShop({ getProducts: async () => probeProducts });
  const services = quietServices({ shop, messaging, appInfo });
  // The three doubles are listed again after the spread, and `satisfies` checks the shape without
  // widening it, so tests can still read `.mock.calls` on them.
  return { ...services, shop, messaging, appInfo } satisfies AppServices;
}

/**
 * Brings the app to the point where the main screen shows and returns the services for counting
 * calls. Both screens are asserted on the way, so a broken start fails here and not in a later
 * step.
 */
async function startApp(services = fakeServices()) {
  const view = await render(<KorvaloApp services={services} />);
  // An empty async act lets promises that are already settled run their callbacks and render
  // before the splash is looked for.
  await act(async () => undefined);
  expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(2200));
  expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
  return { services, view };
}

/**
 * Lists the tabs in tree order, taking the name from whichever of the two label props is set.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']);
// Pages under the top one are hidden, yet still alive on their stack.
const probes = (tab: string) => screen.getAllByTestId(`${tab}-probe`, { includeHiddenElements: true });
/**
 * Returns what fireEvent gives so that callers can await it; the lookup throws when the element is
 * missing or hidden.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start under the splash', () => {
  it('draws home beneath the splash, and starts push messages and the update check only after it, once', async () => {
    const services = fakeServices();
    // The spy replaces the method on the same object the app receives, so it has to be in place
    // before the render.
    const getInitialNotification = jest.spyOn(services.messaging, 'getInitialNotification');
    await render(<KorvaloApp services={services} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // Out of readers' reach, but there: its answers are in by the time the splash goes.
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    // Null here and found on the next line together prove that home is mounted but hidden.
    expect(screen.queryByTestId('home-probe')).toBeNull();
    expect(screen.getByTestId('home-probe', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(services.shop.getProducts).toHaveBeenCalledTimes(1);
    // A function, because the counts have to be read anew at each check.
    const started = () => [
      services.messaging.requestPermission.mock.calls.length,
      getInitialNotification.mock.calls.length,
      services.appInfo.installedVersion.mock.calls.length,
    ];
    // Nothing starts while the splash shows, however long that is.
    while (screen.queryByTestId('splash-screen')) {
      expect(started()).toEqual([0, 0, 0]);
      // Small steps keep the check close to the splash's end: an early start would show up on the
      // next pass.
      await act(async () => jest.advanceTimersByTime(50));
    }
    await act(async () => jest.advanceTimersByTime(2100));
    // The first wait reaches the delayed update check; these ten further seconds show that nothing
    // starts a second time.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(started()).toEqual([1, 1, 1]);
  });
});

describe('MainScreen', () => {
  it('opens on the home page with no item highlighted, no badge, and no way back to the splash', async () => {
    const { services } = await startApp();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('home-probe')).toBeOnTheScreen();
    expect(tabNames()).toEqual(['Продукти', 'Кошница', 'Любими', 'Профил']);
    // Home is not among the four tabs, so while it is in front none of them may be selected.
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
    expect(screen.queryByTestId('cart-badge', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('tab-cart')).toHaveAccessibleName('Кошница');
    expect(navigationRef.canGoBack()).toBe(false);
    // Still one call: the answer fetched beneath the splash is used again when the shell shows.
    expect(services.shop.getProducts).toHaveBeenCalledTimes(1);
  });

  it('selects a tab on tap and keeps it on a second tap', async () => {
    await startApp();
    await press('tab-cart');
    expect(screen.getByTestId('tab-cart')).toBeSelected();
    expect(screen.getByTestId('cart-screen')).toBeVisible();
    // A tab that toggled would lose its selection here.
    await press('tab-cart');
    expect(screen.getByTestId('tab-cart')).toBeSelected();
    await press('tab-favorites');
    expect(screen.getByTestId('tab-favorites')).toBeSelected();
    expect(screen.getByTestId('tab-cart')).not.toBeSelected();
  });

  it('counts cart entries on the badge and confirms the last addition, with a way to the cart', async () => {
    await startApp();
    await press('home-add-0');
    await press('home-add-1');
    // Two additions give a badge of 2, while the message bar names only the later one, Креатин.
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('2');
    expect(screen.getByTestId('tab-cart')).toHaveAccessibleName('Кошница, 2 продукта');
    expect(screen.getByTestId('home-cart')).toHaveTextContent('Протеин,Креатин');
    expect(screen.getByTestId('message-bar-text')).toHaveTextContent('Добавено в кошницата: Креатин');
    // Long enough for the message bar to close by itself; the next addition has to bring it back.
    await act(async () => jest.advanceTimersByTime(4600));
    expect(screen.queryByTestId('message-bar')).toBeNull();

    await press('home-add-0');
    // This button is found by its accessible name, so it cannot go through `press`. One tap both
    // opens the cart and closes the bar.
    await fireEvent.press(screen.getByRole('button', { name: 'Към кошницата' }));
    expect(screen.getByTestId('tab-cart')).toBeSelected();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('removes by index and clears the cart for every page that shows it', async () => {
    await startApp();
    for (const index of [0, 1, 2]) await press(`home-add-${index}`);
    // The cart holds Протеин, Креатин, Омега 3; removing index 0 leaves the last two in their
    // order.
    await press('home-remove-0');
    expect(screen.getByTestId('home-cart')).toHaveTextContent('Креатин,Омега 3');
    // The categories page is mounted behind home, so its text shows that both pages read one cart.
    expect(screen.getByTestId('categories-cart', { includeHiddenElements: true })).toHaveTextContent('Креатин,Омега 3');
    await press('home-clear');
    expect(screen.getByTestId('categories-cart', { includeHiddenElements: true })).toHaveTextContent('');
    // An empty cart removes the badge instead of showing a zero, and the tab's name loses its
    // count.
    expect(screen.queryByTestId('cart-badge', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('tab-cart')).toHaveAccessibleName('Кошница');
  });

  it('opens and closes search mode from the app bar', async () => {
    await startApp();
    await press('search-button');
    // The spaces and mixed case must come back unchanged after the tab switch, so the field keeps
    // the text as typed.
    await fireEvent.changeText(screen.getByTestId('search-field'), '  ПроТеин ');
    expect(screen.queryByTestId('app-bar-logo')).toBeNull();
    await press('tab-cart');
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('  ПроТеин ');
    await press('search-close');
    expect(screen.getByTestId('app-bar-logo')).toBeOnTheScreen();
    // Closing drops the text: search opened again starts empty.
    await press('search-button');
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('');
  });

  it('returns to the root of the home tab on a logo tap and leaves other stacks alone', async () => {
    await startApp();
    await press('home-push');
    await press('home-push');
    await press('home-to-categories');
    expect(screen.getByTestId('tab-categories')).toBeSelected();
    // Categories now holds its root and one pushed page, the two probes that must survive the logo
    // tap.
    await press('categories-push');
    await press('app-bar-logo');
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
    expect(probes('home')).toHaveLength(1);
    expect(probes('categories')).toHaveLength(2);
  });

  it('closes the pages of the current tab one by one before back can leave the shell', async () => {
    await startApp();
    await press('tab-categories');
    await press('categories-push');
    await press('categories-push');
    expect(probes('categories')).toHaveLength(3);
    // Three pages go to two and then to one, with back available before each step and the tab
    // unchanged after it.
    for (const remaining of [2, 1]) {
      expect(navigationRef.canGoBack()).toBe(true);
      await act(async () => navigationRef.goBack());
      expect(probes('categories')).toHaveLength(remaining);
      expect(screen.getByTestId('tab-categories')).toBeSelected();
    }
    // At the tab's root back has nothing left to close, although home was in front before: a tab
    // switch is not a step to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('starts push messages after the first frame and the update check two seconds later', async () => {
    const { services } = await startApp();
    await act(async () => jest.advanceTimersByTime(100));
    expect(services.messaging.requestPermission).toHaveBeenCalledTimes(1);
    // The 100 ms so far are enough for push messages but not for the update check, which the next
    // 2000 ms make due.
    expect(services.appInfo.installedVersion).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(services.appInfo.installedVersion).toHaveBeenCalledTimes(1);
  });

  it('skips the update check when the shell is gone before it is due', async () => {
    const { services, view } = await startApp();
    // Lets the start-up work begin, so that the shell is unmounted while the update check is still
    // waiting.
    await act(async () => jest.advanceTimersByTime(100));
    await view.unmount();
    // Runs past the two-second delay; with the tree unmounted there is no render to wrap in act.
    jest.advanceTimersByTime(3000);
    expect(services.appInfo.installedVersion).not.toHaveBeenCalled();
  });
});
