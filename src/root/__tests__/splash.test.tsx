/*
 * Checks what holds the splash in place: the typefaces first, then the shop's first answers, for
 * which it waits only a limited time. Each test controls one of these by hand, through a mocked
 * font hook and a deferred product request, and moves fake time past the splash's normal run. The
 * real pages are rendered here, so the tests can look for a drawn product tile.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { Product } from '../../api/records';
import { fakeServices } from '../../services/__tests__/fakeServices';
import { fakeShop } from '../../services/__tests__/fakeShop';
import { deferred } from '../../shared/__tests__/deferred';
import { product, tileNamed } from './catalogueFixture';
import { FIRST_ANSWERS_GRACE_MS, KorvaloApp } from '../KorvaloApp';

// The typefaces load when the test says so.
let loadFonts: () => void = () => undefined;
jest.mock('expo-font', () => {
  // The factory is hoisted above the imports, so it fetches React itself.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
    // Each render hands the state setter to `loadFonts`, so calling that re-renders the component
    // using the hook, as a finished load would.
    useFonts: () => {
      const [loaded, setLoaded] = useState(false);
      loadFonts = () => setLoaded(true);
      return [loaded, null];
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the splash before the typefaces have loaded, and the shell only once they have', async () => {
  await render(<KorvaloApp services={fakeServices()} />);
  await act(async () => undefined);
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  // Well past the splash's usual run, so only the missing typefaces can still be holding it.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('main-screen')).toBeNull();
  await act(async () => loadFonts());
  expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
});

describe("the shop's first answers", () => {
  // The text fills the test's name; the boolean decides whether the shop ever answers.
  it.each([
    ['hold the splash until they are in, so the shell shows with its content', true],
    ['hold it no longer than a moment past its run when the shop is silent', false],
  ])('%s', async (_case, answers) => {
    // The request stays pending until the test resolves it.
    const products = deferred<Product[]>();
    const services = fakeServices({ shop: fakeShop({ getProducts: () => products.promise }) });
    await render(<KorvaloApp services={services} />);
    // The app beneath the splash comes after the splash's first frame.
    await act(async () => jest.advanceTimersByTime(20));
    // With the typefaces in, the unanswered request is the only thing left to hold the splash.
    await act(async () => loadFonts());
    await act(async () => jest.advanceTimersByTime(2300));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    if (answers) {
      await act(async () => products.resolve([product(1, 'Протеин')]));
      // The frames in which the pages draw what came.
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      // The tile must be there as soon as the splash has gone, so the shell never shows without
      // its content.
      expect(screen.getByRole('button', { name: tileNamed('Протеин') })).toBeOnTheScreen();
    } else {
      // The request is still pending, so the splash ends on the grace period alone and home opens
      // without products. Using the app's own constant keeps the test in step with it.
      await act(async () => jest.advanceTimersByTime(FIRST_ANSWERS_GRACE_MS));
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    }
  });
});
