/*
 * Mounts the update dialog through its hook and works it as a customer would, by buttons, backdrop
 * and back button. A small host component hands the hook's `show` function out to the tests, and a
 * mocked launcher records which links were opened. Fake timers drive the fades, so a test has to
 * let them finish before checking that the dialog is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { PaperProvider } from '../../shared/paper';

import { AppServicesProvider } from '../../services/AppServices';
import { fakeServices } from '../../services/__tests__/fakeServices';
import type { LinkLauncher } from '../../services/linkLauncher';
import { fakeBackButton } from '../../shared/focus/__tests__/backButton';
import { paperTheme } from '../../shared/platformThemes';
import { useUpdateDialog } from '../useUpdateDialog';
import type { UpdateOffer } from '../UpdateService';
import { PhoneFrame } from '../../shared/__tests__/phoneFrame';

let show: (offer: UpdateOffer) => void;

function Host() {
  const updateDialog = useUpdateDialog();
  // Hands `show` out after the commit rather than during render, and again if its identity
  // changes. The variable is therefore set only once `Host` has been mounted.
  useEffect(() => {
    show = updateDialog.show;
  }, [updateDialog.show]);
  return <>{updateDialog.dialog}</>;
}

async function openDialog(offer: Partial<UpdateOffer> = {}) {
  // Agrees to any URL, so when a link is not opened, the refusal did not come from the launcher.
  const launcher: jest.Mocked<LinkLauncher> = {
    canOpenURL: jest.fn(async (_url: string) => true),
    openURL: jest.fn(async (_url: string) => undefined),
  };
  const services = fakeServices({ launcher });
  await render(
    <PhoneFrame>
      <PaperProvider theme={paperTheme}>
        <AppServicesProvider services={services}>
          <Host />
        </AppServicesProvider>
      </PaperProvider>
    </PhoneFrame>,
  );
  // Runs after rendering, since `show` is assigned in the host's effect. The given fields are
  // spread last and override the defaults.
  await act(() =>
    show({ version: '1.4.0', url: 'https://korvalo.example/app.apk', message: 'Налична е нова версия!', ...offer }),
  );
  return launcher;
}

async function settle() {
  // Paper fades the dialog in and out.
  await act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the update dialog', () => {
  it('shows the version, the message and the two named buttons', async () => {
    await openDialog();
    expect(screen.getByText('Нова версия 1.4.0')).toBeOnTheScreen();
    expect(screen.getByText('Налична е нова версия!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'По-късно' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Обнови сега' })).toBeOnTheScreen();
  });

  it('is a modal dialog named by its title', async () => {
    await openDialog();
    const dialog = screen.getByLabelText('Нова версия 1.4.0');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
  });

  it('closes on the back button before the page beneath hears it, and then lets it through', async () => {
    const back = fakeBackButton();
    const page = jest.fn(() => true);
    // Registered before the dialog opens. React Native asks the newest back handler first, so the
    // dialog's handler gets the press, and returning true keeps it from this one.
    BackHandler.addEventListener('hardwareBackPress', page);
    const launcher = await openDialog();
    expect(await act(() => back.press())).toBe(true);
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(page).not.toHaveBeenCalled();
    expect(launcher.openURL).not.toHaveBeenCalled();
    // The second press checks that the closed dialog has let go of the back button; a handler left
    // behind would swallow it.
    await act(() => back.press());
    expect(page).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"По-късно"', () => screen.getByRole('button', { name: 'По-късно' })],
    ['a tap outside', () => screen.getByRole('button', { name: 'Затвори прозореца' })],
  ])('%s closes it and opens nothing', async (_, target) => {
    const launcher = await openDialog();
    await fireEvent.press(target());
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    // Not even the question whether the link can be opened may be asked when the customer
    // declines.
    expect(launcher.canOpenURL).not.toHaveBeenCalled();
    expect(launcher.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://korvalo.example/app.apk', true],
    ['market://details?id=bg.korvalo.app', true],
    ['', false],
    ['javascript:alert(1)', false],
  ])('"Обнови сега" closes it, then opens %p: %p', async (url, opens) => {
    // The dialog closes whether or not the link is acceptable. A `javascript:` link ends with no
    // `openURL` call, although the launcher would have agreed.
    const launcher = await openDialog({ url });
    await fireEvent.press(screen.getByRole('button', { name: 'Обнови сега' }));
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(launcher.openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
