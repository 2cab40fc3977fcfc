/*
 * Tests the courier office field of the order form and its picker, then what an empty confirmation
 * does. The app talks to the demo shop over a real socket, and the tests read the shop's request
 * log to see what was asked and sent. `start` seeds the store and launches the app with one
 * product in the cart, and `openForm` then goes through the cart to the form and chooses courier
 * delivery. Timers are fake but `setImmediate` is not, so waiting for the shop takes ticks and
 * waiting for animations takes clock advances.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { CatalogueFaultKind } from '../../../devshop/catalogueFaults';
import { OpenCartService } from '../../api/OpenCartService';
import { OrderClient } from '../../api/OrderClient';
import { navigationRef } from '../../navigation/navigationRef';
import { fakeBackButton } from '../../shared/focus/__tests__/backButton';
import { press, startApp, tapAndSettle, waitOutMessages, withDemoShop } from './orderingApp';

// `startApp` waits for the test ID of `CartFiller` and presses its buttons to fill the cart, so it
// has to take the home page's place. Jest lifts this call above the imports, which is why the
// factory requires the module itself.
jest.mock('../../catalogue/HomeScreen', () => ({ HomeScreen: jest.requireActual('./orderingApp').CartFiller }));

/**
 * `demo.shop` is set only in a `beforeAll`, so read it inside tests and helpers, never while the
 * file loads.
 */
const demo = withDemoShop();

/**
 * A label can match more than the input, so only elements of type "TextInput" count, and the first
 * of them is taken.
 */
const field = (label: string) => {
  const [input] = screen.getAllByLabelText(label).filter((element) => element.type === 'TextInput');
  if (!input) throw new Error(`No field ${label}`);
  return input;
};
const office = 'Куриер и офис';
/**
 * The log is emptied before each test, so these counts cover the current test alone.
 */
const officeAsks = () => demo.shop.requests.filter((request) => request.url.endsWith('?type=courier_offices'));
const orderPosts = () => demo.shop.requests.filter((request) => request.url.endsWith('type=create_order'));
/**
 * Gives null when there is no button, so a test can also check that the picker is not offered.
 */
const pickerButton = () => screen.queryByRole('button', { name: 'Избери офис' });
/**
 * One real turn of the event loop, in which socket data can arrive, with React drawing what came
 * of it.
 */
const tick = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function openForm() {
  await press('tab-cart');
  await press('cart-order');
  await screen.findByTestId('order-form');
  // The offices come over a real socket.
  for (let i = 0; i < 20 && officeAsks().length === 0; i++) await tick();
  // A logged request only means that the shop has received it. These turns let the answer travel
  // back and be drawn. On a second opening the loop above ends at once, because the first request
  // is still in the log.
  for (let i = 0; i < 5; i++) await tick();
  await press('delivery-courier');
}

async function start(details: Record<string, string> = {}) {
  // The details must be in the store before the app starts, because the form fills itself from
  // what was saved.
  await AsyncStorage.multiSet(Object.entries(details));
  await startApp({ sender: new OrderClient(demo.shop.origin), shop: new OpenCartService(demo.shop.origin), cart: ['shaker'] });
}

describe('the office picker', () => {
  it.each<CatalogueFaultKind>(['status', 'html', 'drop'])(
    'is not offered by a shop that answers the offices with %s, which is asked once a run',
    async (kind) => {
      // Set before the start, so that the very first request for the offices meets the fault.
      demo.shop.setCatalogueFaults({ courier_offices: kind });
      await start();
      await openForm();
      expect(officeAsks()).toHaveLength(1);
      expect(field(office)).toBeOnTheScreen();
      expect(pickerButton()).toBeNull();
      // The failure is silent: the customer can still type the office by hand, so no message
      // appears.
      expect(screen.queryByTestId('message-bar')).toBeNull();

      await act(async () => navigationRef.goBack());
      await openForm();
      expect(pickerButton()).toBeNull();
      // Opening the form again adds no request, so the failed answer holds for the rest of the
      // run.
      expect(officeAsks()).toHaveLength(1);
    },
  );

  it('fills the field with the office chosen, which stays editable and is sent as typed', async () => {
    await start({ name: 'Мария Петрова', phone: '0899 000 111' });
    await openForm();
    await fireEvent.press(pickerButton()!);
    const picker = screen.getByLabelText('Избор на офис');
    expect(within(picker).getByRole('heading', { name: 'Избери офис' })).toBeOnTheScreen();
    // Typed in Latin letters, the query still finds the Cyrillic "Витоша 100".
    await fireEvent.changeText(within(picker).getByLabelText('Търси по град, офис или адрес'), 'vitosha 100');
    expect(within(picker).getByTestId('office-count')).toHaveTextContent('Офиси: 1');
    expect(within(picker).getByRole('heading', { name: 'Еконт' })).toBeOnTheScreen();
    await fireEvent.press(
      within(picker).getByRole('button', { name: 'София – Център, София, бул. Витоша 100, Еконт' }),
    );

    expect(screen.queryByLabelText('Избор на офис')).toBeNull();
    // The field gets courier, city and address. The office's own name, "София – Център", is part
    // of the row's label but not of this text.
    expect(field(office)).toHaveDisplayValue('Еконт, София, бул. Витоша 100');
    await fireEvent.changeText(field(office), 'Еконт, София, бул. Витоша 100, до входа');
    await waitOutMessages();
    await tapAndSettle(screen.getByRole('button', { name: 'Потвърди поръчката' }));
    expect(screen.getByText('Поръчката е приета!')).toBeOnTheScreen();
    // Only the listed fields are compared, so the order may carry others. The office must be the
    // edited text, not the one the picker filled in.
    expect(JSON.parse(orderPosts()[0]!.body)).toMatchObject({
      delivery_type: 'courier',
      econt_office: 'Еконт, София, бул. Витоша 100, до входа',
    });
  });

  it('says when no office matches, and closes on the back button before the form does', async () => {
    const back = fakeBackButton();
    await start();
    await openForm();
    await fireEvent.press(pickerButton()!);
    await fireEvent.changeText(screen.getByLabelText('Търси по град, офис или адрес'), 'Лондон');
    expect(screen.getByTestId('office-count')).toHaveTextContent('Няма офис за „Лондон“');
    expect(screen.queryAllByTestId('office-row')).toEqual([]);
    await act(async () => {
      // `true` means that the press was handled. The picker has to take it first, or the form
      // would close under it.
      expect(back.press()).toBe(true);
      // The picker slides out first.
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByLabelText('Избор на офис')).toBeNull();
    expect(screen.getByTestId('order-form')).toBeOnTheScreen();
    expect(field(office)).toHaveDisplayValue('');
  });
});

describe('an empty confirmation', () => {
  it('marks each required field still empty and takes the customer to the first', async () => {
    // Spying on the prototype catches the focus of every text input. `mock.contexts` keeps the
    // `this` of each call, so its last entry is the input focused last.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await start({ phone: '0888 123 456' });
    await openForm();
    // The saved phone arrives some time after the form is drawn. Confirming before that would mark
    // the phone as missing too.
    await waitFor(() => expect(field('Телефон')).toHaveDisplayValue('0888 123 456'));
    await tapAndSettle(screen.getByRole('button', { name: 'Потвърди поръчката' }));

    expect(screen.getByTestId('message-bar-text')).toHaveTextContent('Моля попълни задължителните полета');
    expect(field('Име и Фамилия')).toHaveProp('aria-invalid', true);
    expect(field(office)).toHaveProp('aria-invalid', true);
    expect(field('Телефон')).toHaveProp('aria-invalid', false);
    expect(field('Имейл')).toHaveProp('aria-invalid', false);
    // The two are the name and the office. The phone is filled and the email is not required.
    expect(screen.getAllByText('Задължително поле')).toHaveLength(2);
    expect((focus.mock.contexts.at(-1) as TextInput).props.testID).toBe('order-name');

    // Filled, a field loses its mark; the next empty confirmation goes to what is still missing.
    await fireEvent.changeText(field('Име и Фамилия'), 'Мария');
    expect(field('Име и Фамилия')).toHaveProp('aria-invalid', false);
    expect(screen.getAllByText('Задължително поле')).toHaveLength(1);
    await waitOutMessages();
    await tapAndSettle(screen.getByRole('button', { name: 'Потвърди поръчката' }));
    expect((focus.mock.contexts.at(-1) as TextInput).props.testID).toBe('order-office');
    // Neither confirmation reached the shop.
    expect(orderPosts()).toEqual([]);
  });
});
