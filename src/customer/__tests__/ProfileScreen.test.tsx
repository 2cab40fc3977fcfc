/*
 * Drives the rendered profile page over AsyncStorage and checks both what the fields show and
 * which entries were written. Tests seed the storage before opening the page, because it reads on
 * mount, then type and press as a customer would. The clock is faked, so the two seconds of the
 * saved look pass only when a test advances them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '../../ordering/__tests__/pageStack';
import { OrderHistoryService } from '../../ordering/OrderHistoryService';
import { placeOrder } from '../../ordering/orderSubmission';
import { productOf } from '../../api/__tests__/productFixture';
import { deviceStore } from '../../services/deviceStore';
import { ProfileScreen } from '../ProfileScreen';
import { loadProfile } from '../profileStore';

/**
 * In the order the fields' values are compared below, so each expected array lines up with these
 * by position.
 */
const labels = ['Име и Фамилия', 'Телефон', 'Имейл', 'Град', 'Адрес', 'Пощенски код'];
const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByTestId('profile-save');
const saveShows = (label: string) => expect(saveButton()).toHaveAccessibleName(label);

// Storage is cleared while the real clock still runs, so the clearing cannot wait on faked timers.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
// Spies go first: one test spies on the faked setTimeout, and restoring that spy after the real
// timers would put the faked function back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openProfile() {
  const view = await renderPage(ProfileScreen);
  // Lets the reading started on mount reach the fields, so tests do not type or compare against
  // the empty draft.
  await act(async () => undefined);
  return view;
}

describe('ProfileScreen', () => {
  it('shows the stored details as they were typed, empty for missing ones', async () => {
    await AsyncStorage.multiSet([
      ['name', '  Иван Петров '],
      ['phone', '0888'],
      ['zip', '1000'],
    ]);
    await openProfile();
    expect(labels.map((label) => field(label).props.value)).toEqual(['  Иван Петров ', '0888', '', '', '', '1000']);
    expect(field('Телефон').props.keyboardType).toBe('phone-pad');
    expect(field('Имейл').props.keyboardType).toBe('email-address');
    expect(field('Пощенски код').props.keyboardType).toBe('numeric');
  });

  it('saves only the fields edited here and says so for two seconds, also when saved again meanwhile', async () => {
    await openProfile();
    await fireEvent.changeText(field('Град'), ' Русе ');
    await fireEvent.press(saveButton());
    // The exact key list shows that the five untouched details were not written, not even as empty
    // texts.
    expect(await AsyncStorage.getAllKeys()).toEqual(['city']);
    expect(await AsyncStorage.getItem('city')).toBe(' Русе ');
    expect(screen.getByRole('button', { name: 'Запазено!' })).toBeEnabled();

    await act(async () => jest.advanceTimersByTime(1500));
    await fireEvent.changeText(field('Адрес'), 'ул. Дунав 1');
    await fireEvent.press(saveButton());
    // Now 3000 ms after the first save but 1500 after the second. A first timer left running would
    // have ended the saved look at 2000; the 500 ms below complete the second one's span.
    await act(async () => jest.advanceTimersByTime(1500));
    saveShows('Запазено!');
    expect(await AsyncStorage.getItem('address')).toBe('ул. Дунав 1');
    await act(async () => jest.advanceTimersByTime(500));
    saveShows('Запази профила');
  });

  it('shows the details an order saved meanwhile, and a save without edits writes nothing over them', async () => {
    await AsyncStorage.multiSet([
      ['name', 'Иван Петров'],
      ['phone', '0888 000 111'],
      ['city', 'София'],
      ['address', 'ул. Шипка 1'],
    ]);
    await openProfile();
    // Typed on the page but not saved: the order changes the city, not the postcode.
    await fireEvent.changeText(field('Град'), 'Пловдив');
    await fireEvent.changeText(field('Пощенски код'), '4000');

    // Built from the stored details, so the unsaved city and postcode typed on the page are not in
    // it.
    const form = {
      ...(await loadProfile(deviceStore)),
      name: 'Мария Иванова',
      phone: '0899 111 222',
      city: 'Варна',
      address: 'ул. Морска 3',
      deliveryType: 'address' as const,
      office: '',
    };
    const sender = { send: async () => ({ kind: 'accepted' as const, orderId: '77' }) };
    await act(() =>
      placeOrder({
        form,
        products: [productOf(2159, 'Шейкър', 6.9)],
        sender,
        store: deviceStore,
        history: new OrderHistoryService(deviceStore),
        idempotencyKey: 'profile-order',
        clearCart: () => undefined,
      }),
    );
    // The order's write makes the page read the store again; this lets that reading land before
    // the fields are compared.
    await act(async () => undefined);
    // The typed "Пловдив" is gone because the stored city changed from "София" to "Варна". The
    // postcode was empty in storage before and after, so the typed "4000" remains.
    expect(labels.map((label) => field(label).props.value)).toEqual([
      'Мария Иванова',
      '0899 111 222',
      '',
      'Варна',
      'ул. Морска 3',
      '4000',
    ]);

    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await fireEvent.press(saveButton());
    // The postcode is the only edit left, so the order's texts are not written a second time.
    expect(setItem.mock.calls).toEqual([['zip', '4000']]);
    saveShows('Запазено!');
    setItem.mockClear();
    // The first save moved the postcode to the stored side. With no edits left, the save returns
    // before touching the store.
    await fireEvent.press(saveButton());
    expect(setItem).not.toHaveBeenCalled();
    expect(await loadProfile(deviceStore)).toMatchObject({ name: 'Мария Иванова', city: 'Варна', zip: '4000' });
  });

  it('stops its two-second timer when the page goes', async () => {
    const view = await openProfile();
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    // Nothing was edited, yet a save with nothing to write still succeeds and starts the timer.
    await fireEvent.press(saveButton());
    saveShows('Запазено!');
    // Other code may set timers through the same spy, so the page's own is picked by its delay. A
    // result of -1 would mean none was set.
    const twoSeconds = setTimer.mock.calls.findIndex(([, delay]) => delay === 2000);
    expect(twoSeconds).toBeGreaterThanOrEqual(0);
    const timer = setTimer.mock.results[twoSeconds]!.value;
    // Checked before unmounting, so the clearing seen afterwards can only come from the page going
    // away.
    expect(clearTimer).not.toHaveBeenCalledWith(timer);
    await view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });

  it('does not claim a save that failed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Reading still works; only the write rejects, so the page opens normally and fails at the
    // save.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await openProfile();
    await fireEvent.changeText(field('Телефон'), '0888');
    await fireEvent.press(saveButton());
    saveShows('Запази профила');
    expect(console.log).toHaveBeenCalledWith('Profile save error: Error: disk full');
  });

  it('opens the order history, whose back button returns to the profile', async () => {
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'История на поръчките' }));
    await waitFor(() => expect(screen.getByText('Няма поръчки все още')).toBeOnTheScreen());
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.queryByTestId('order-history-screen')).toBeNull());
    expect(saveButton()).toBeOnTheScreen();
  });
});
