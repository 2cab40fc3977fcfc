import { act, render, screen } from '@testing-library/react-native';

import { fakeServices } from '../../services/__tests__/fakeServices';
import { KorvaloApp } from '../KorvaloApp';

// The typefaces load when the test says so.
let loadFonts: () => void = () => undefined;
jest.mock('expo-font', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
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
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('main-screen')).toBeNull();
  await act(async () => loadFonts());
  expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
});
