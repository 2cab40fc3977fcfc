/*
 * Renders the whole SearchOverlay over a store in memory, so a press runs through the list, the
 * overlay and the recent searches down to the stored JSON text. The field is a small stand-alone
 * object that the overlay subscribes to, and changing it re-renders the overlay as typing would.
 * Reading and writing the store are asynchronous, so the tests let pending promises settle inside
 * act before they look at the screen or the storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import type { Product } from '../../../api/records';
import { AppServicesProvider } from '../../../services/AppServices';
import { fakeServices } from '../../../services/__tests__/fakeServices';
import { shopDataWrapper } from '../../../services/__tests__/shopData';
import { keyValueStoreOver, memoryTextStorage } from '../../../services/keyValueStore';
import { RECENT_SEARCHES_KEY } from '../recentSearches';
import { SearchOverlay } from '../SearchOverlay';

/**
 * The only product in the catalogue, so a query that matches its name gives a count of 1.
 */
const protein: Product = {
  productId: 1,
  name: 'Протеин Ванилия',
  price: 20,
  image: '',
  description: '',
  manufacturer: 'Nord Labs',
  manufacturerId: 3,
};

/** The search field as the overlay sees it: the text can be changed, and the overlay hears it. */
function searchField(initial = '') {
  let text = initial;
  const listeners = new Set<() => void>();
  // Built once for each render, so subscribe and current keep their identity; a new subscribe at
  // each render would make useSyncExternalStore subscribe again.
  return {
    // Trimmed and lower-cased as the overlay's props ask, while text keeps what was typed: "
    // Протеин " is searched as "протеин".
    current: () => text.trim().toLowerCase(),
    text: () => text,
    change: jest.fn((next: string) => {
      text = next;
      // Told only after the text is set, because a listener reads current() at once to see whether
      // it changed.
      for (const listener of listeners) listener();
    }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * The props given are spread last, so they win over the defaults. With stored undefined the key is
 * absent, which is not the same as an empty list.
 */
async function renderOverlay(stored: string | undefined, props: Partial<ComponentProps<typeof SearchOverlay>> = {}) {
  const storage = memoryTextStorage(stored === undefined ? {} : { [RECENT_SEARCHES_KEY]: stored });
  const field = searchField();
  const onCoverWhileEmpty = jest.fn();
  const onProductTap = jest.fn();
  const { wrapper: Shop } = shopDataWrapper({ catalogue: [protein] });
  await render(
    <AppServicesProvider services={fakeServices({ store: keyValueStoreOver(storage) })}>
      <Shop>
        <SearchOverlay
          query={field}
          searching
          onCoverWhileEmpty={onCoverWhileEmpty}
          onProductTap={onProductTap}
          {...props}
        />
      </Shop>
    </AppServicesProvider>,
  );
  // The list is read in an effect and arrives a promise later; without this turn the tests would
  // look at the overlay before its rows are there.
  await act(async () => undefined);
  // A function, so that each call reads what the storage holds at that moment, after the presses.
  return { field, onCoverWhileEmpty, onProductTap, stored: () => storage.entries.get(RECENT_SEARCHES_KEY) };
}

/**
 * The labels in the order of the rows, which lets a test check order and content at once.
 */
const queryButtons = () => screen.getAllByTestId('recent-search').map((button) => button.props.accessibilityLabel);

describe('recent searches in the overlay', () => {
  it('lists them newest first under a heading while the field is empty; a tap searches again', async () => {
    const { field, onCoverWhileEmpty } = await renderOverlay('["протеин ванилия","креатин"]');
    expect(screen.getByRole('heading', { name: 'Последни търсения' })).toBeOnTheScreen();
    expect(queryButtons()).toEqual(['протеин ванилия', 'креатин']);
    expect(screen.getByRole('button', { name: 'Премахни креатин' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Изчисти' })).toBeOnTheScreen();
    // Only the last call counts: before the list is read there is nothing to show, and the overlay
    // may have said so first.
    expect(onCoverWhileEmpty).toHaveBeenLastCalledWith(true);

    await fireEvent.press(screen.getByRole('button', { name: 'протеин ванилия' }));
    // The results' list lays itself out in the frame after.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(field.change).toHaveBeenCalledWith('протеин ванилия');
    // "протеин ванилия" matches the product's name without regard to case, so the count is 1.
    expect(screen.getByTestId('search-count')).toHaveTextContent('1 резултата');
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });

  it('removes one, then all; with none left it covers nothing', async () => {
    const { onCoverWhileEmpty, stored } = await renderOverlay('["протеин","креатин","омега"]');
    await fireEvent.press(screen.getByRole('button', { name: 'Премахни креатин' }));
    expect(queryButtons()).toEqual(['протеин', 'омега']);
    expect(JSON.parse(stored()!)).toEqual(['протеин', 'омега']);

    await fireEvent.press(screen.getByRole('button', { name: 'Изчисти' }));
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    // Clearing stores an empty list under the key and does not remove the key.
    expect(stored()).toBe('[]');
    expect(onCoverWhileEmpty).toHaveBeenLastCalledWith(false);
  });

  // The first row has a query stored, so only the closed search mode can keep it hidden. In the
  // other two search is open, but no query can be read.
  it.each([
    ['outside search mode', '["протеин"]', false],
    ['with none kept', undefined, true],
    ['with damaged data', '{"протеин"', true],
  ])('shows nothing %s', async (_case, stored, searching) => {
    const { onCoverWhileEmpty } = await renderOverlay(stored, { searching });
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    // Checked over all calls, not just the last, so that the overlay does not claim the screen
    // even for one render.
    expect(onCoverWhileEmpty).not.toHaveBeenCalledWith(true);
  });

  it('keeps the query, as typed, once a result of it is opened', async () => {
    const { field, onProductTap, stored } = await renderOverlay('["креатин"]');
    // Blanks and a capital on purpose: the search runs on "протеин", but what is kept is
    // "Протеин", trimmed with its case left alone.
    await act(async () => field.change('  Протеин '));
    await fireEvent.press(screen.getByTestId('search-result'));
    expect(onProductTap).toHaveBeenCalledWith(protein);
    // The tap is passed on without waiting for the write, so the write gets its turn here before
    // the storage is read.
    await act(async () => undefined);
    expect(JSON.parse(stored()!)).toEqual(['Протеин', 'креатин']);
    await act(async () => field.change(''));
    expect(queryButtons()).toEqual(['Протеин', 'креатин']);
  });

  it('gives every control a target of at least 48 × 48', async () => {
    await renderOverlay('["протеин"]');
    // Each button's style is an array of parts; flatten merges them into one object whose sizes
    // can be compared.
    const size = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(size('протеин')).toMatchObject({ minHeight: 48 });
    expect(size('Премахни протеин')).toMatchObject({ width: 48, height: 48 });
    expect(size('Изчисти')).toMatchObject({ minWidth: 48, minHeight: 48 });
  });
});
