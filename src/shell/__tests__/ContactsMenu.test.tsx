/*
 * Exercises the contacts menu on a fake clock: opening at various moments after mount, closing by
 * the back button or by a choice, and opening again soon after. Each test mounts the menu through
 * `renderMenu`, then alternates presses with `wait`, which stands for time passing in the menu's
 * animations. Links are checked on a launcher whose `openURL` is a mock, so nothing is really
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from '../../shared/paper';

import type { LinkLauncher } from '../../services/linkLauncher';
import { fakeBackButton } from '../../shared/focus/__tests__/backButton';
import { paperTheme } from '../../shared/platformThemes';
import { ContactsMenu } from '../ContactsMenu';
import { AppServicesProvider } from '../../services/AppServices';
import { fakeServices } from '../../services/__tests__/fakeServices';

const labels = ['Обади се', 'Viber', 'WhatsApp', 'Signal', 'Telegram', 'Имейл'];

/**
 * Callers run this inside an awaited `act`, which resolves to the launcher returned here, so a
 * test can inspect the mock's calls.
 */
function renderMenu(
  launcher: LinkLauncher = { openURL: jest.fn(async () => undefined), canOpenURL: async () => true },
) {
  const services = fakeServices({ launcher });
  render(
    <PaperProvider theme={paperTheme}>
      <AppServicesProvider services={services}>
        <ContactsMenu />
      </AppServicesProvider>
    </PaperProvider>,
  );
  return launcher;
}

/**
 * The async `act` lets state updates and settled promises flush after the timers fire, before the
 * next assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const tapButton = () => fireEvent.press(screen.getByRole('button', { name: 'Контакти' }));
/**
 * Looks an entry up by role first, then by label alone; one that is absent gives null, which fails
 * `toBeOnTheScreen`.
 */
const entries = () =>
  labels.map((label) => screen.queryByRole('menuitem', { name: label }) ?? screen.queryByLabelText(label));

/**
 * Starts at the element itself and climbs its parents, giving null when no ancestor has the role.
 * It reads the `role` prop, which is how `ContactsMenu` marks its list; a view with just
 * `accessibilityRole` would be passed over.
 */
const closestRole = (element: ReturnType<typeof screen.getByRole> | null, role: string) => {
  while (element && element.props.role !== role) element = element.parent;
  return element;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ContactsMenu', () => {
  // 249 and 260 fall on either side of the 250 ms hide animation. The 1000 ms wait after the tap
  // outlasts it, so a menu that opened and then lost its content would fail here.
  it.each([0, 16, 100, 200, 249, 260, 1000])('opens on a tap %i ms after it mounts, and stays open', async (delay) => {
    await act(async () => renderMenu());
    if (delay) await wait(delay);
    await tapButton();
    await wait(1000);
    for (const entry of entries()) expect(entry).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Контакти' })).toBeExpanded();
  });

  it('is a menu of its entries, which its button says it opens', async () => {
    await act(async () => renderMenu());
    expect(screen.getByRole('button', { name: 'Контакти' })).toHaveProp('aria-haspopup', 'menu');
    await tapButton();
    await wait(500);
    const menu = closestRole(screen.getByRole('menuitem', { name: 'Обади се' }), 'menu');
    expect(menu).toHaveProp('accessibilityLabel', 'Контакти');
    // `getAllByRole` throws when it finds nothing, so `every` cannot pass on an empty list.
    expect(screen.getAllByRole('menuitem').every((entry) => closestRole(entry, 'menu') === menu)).toBe(true);
  });

  it('closes on the back button before the page beneath hears it', async () => {
    const back = fakeBackButton();
    const page = jest.fn(() => true);
    // Added before the menu opens, as a page beneath would be; React Native asks the newest back
    // listener first and stops at one that returns true. This listener returns true as well, so
    // the result of the press doesn't tell who handled it: the last assertion does.
    BackHandler.addEventListener('hardwareBackPress', page);
    await act(async () => renderMenu());
    await tapButton();
    await wait(500);
    expect(await act(() => back.press())).toBe(true);
    await wait(500);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('button', { name: 'Контакти' })).not.toBeExpanded();
    expect(page).not.toHaveBeenCalled();
  });

  // At 0 and 100 ms the second tap lands while the menu is still hiding, at 300 ms after the
  // animation has ended.
  it.each([0, 100, 300])('opens again on a tap %i ms after an entry closed it', async (delay) => {
    const launcher = await act(async () => renderMenu());
    await wait(500);
    await tapButton();
    await wait(500);
    await fireEvent.press(screen.getByLabelText('Viber'));
    expect(launcher.openURL).toHaveBeenCalledWith('viber://chat?number=359888000000');
    if (delay) await wait(delay);
    await tapButton();
    await wait(1000);
    for (const entry of entries()) expect(entry).toBeOnTheScreen();
  });

  it('closes when an entry is chosen and hands its link to the launcher', async () => {
    const launcher = await act(async () => renderMenu());
    await tapButton();
    await fireEvent.press(screen.getByLabelText('Обади се'));
    await wait(500);
    expect(launcher.openURL).toHaveBeenCalledWith('tel:+359888000000');
    expect(screen.queryByLabelText('Обади се')).toBeNull();
    expect(screen.getByRole('button', { name: 'Контакти' })).not.toBeExpanded();
  });
});
