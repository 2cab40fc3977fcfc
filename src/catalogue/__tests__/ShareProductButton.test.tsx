/*
 * Presses the real share button inside its providers, with the sharing service replaced by a mock
 * whose outcome each test chooses. The tests follow a tap from the link and title handed to that
 * service to the message bar that reports the outcome. The last one holds the share promise open
 * to check that taps are ignored until it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from '../../shared/paper';

import type { Product } from '../../api/records';
import { readLink } from '../../navigation/addresses';
import { AppServicesProvider } from '../../services/AppServices';
import { fakeServices } from '../../services/__tests__/fakeServices';
import type { ShareOutcome, Sharing } from '../../services/sharing';
import { shopOrigin, shopServesWebApp } from '../../shared/config';
import { MessageBarProvider } from '../../shared/messageBar';
import { paperTheme } from '../../shared/platformThemes';
import { colors } from '../../shared/theme';
import { ShareProductButton } from '../ShareProductButton';
import { PhoneFrame } from '../../shared/__tests__/phoneFrame';

/**
 * The id comes back in the expected link and the name as the share title.
 */
const whey: Product = {
  productId: 2101,
  name: 'Протеин Whey 2 кг',
  price: 45.5,
  image: '',
  description: '',
  manufacturer: undefined,
  manufacturerId: 0,
};

/**
 * Returns the mock itself, so a test can read its calls. The message bar's provider surrounds the
 * button, which lets the notice render in the same tree.
 */
async function renderButton(shareLink: Sharing['shareLink']) {
  const sharing = { shareLink: jest.fn(shareLink) };
  await render(
    <PhoneFrame>
      <PaperProvider theme={paperTheme}>
        <AppServicesProvider services={fakeServices({ sharing })}>
          <MessageBarProvider>
            <ShareProductButton product={whey} />
          </MessageBarProvider>
        </AppServicesProvider>
      </PaperProvider>
    </PhoneFrame>,
  );
  return sharing.shareLink;
}

/** The first view around the element that is given a size: Paper's button draws its box outside the pressable. */
function boxAround(element: ReturnType<typeof screen.getByRole>) {
  // The walk starts at the element and climbs through its parents. Flattening is needed because a
  // style may be a nested array. If no ancestor has a width the result is undefined, and the size
  // check fails.
  for (let node: typeof element | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.width !== undefined) return style;
  }
  return undefined;
}

const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Сподели' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the share button', () => {
  it("shares the product's address under its name, from a target of the least touch size", async () => {
    const shareLink = await renderButton(async () => 'shared');
    expect(boxAround(screen.getByRole('button', { name: 'Сподели' }))).toMatchObject({ width: 48, height: 48 });
    await tap();
    const [[link, title]] = shareLink.mock.calls as [[string, string]];
    // The expected link follows the configuration, so the test holds whether or not the shop
    // serves the web app.
    expect(link).toBe(shopServesWebApp ? `${shopOrigin}/produkt/2101` : 'korvalo://produkt/2101');
    // Reading the link back proves that the app's own address parser accepts what the button sends
    // out.
    expect(readLink(link, shopOrigin)).toEqual({ page: 'product', id: 2101 });
    expect(title).toBe('Протеин Whey 2 кг');
  });

  it.each<[ShareOutcome, string | null, string | undefined]>([
    ['copied', 'Връзката е копирана', colors.navy],
    ['failed', 'Връзката не можа да бъде споделена', colors.error],
    ['shared', null, undefined],
    ['dismissed', null, undefined],
  ])('the message bar after a share that ended %s: %s', async (outcome, text, background) => {
    await renderButton(async () => outcome);
    await tap();
    // A null text marks the outcomes without a notice: `shared` and `dismissed` must leave no bar
    // at all.
    if (text === null) {
      expect(screen.queryByTestId('message-bar')).toBeNull();
      return;
    }
    expect(screen.getByTestId('message-bar-text')).toHaveTextContent(text);
    expect(screen.getByTestId('message-bar')).toHaveStyle({ backgroundColor: background });
  });

  it('takes no second tap while the share sheet is open', async () => {
    // `close` does nothing until the mock is called; then the promise's executor swaps in its
    // `resolve`. A test can thus end the share at a moment it picks.
    let close: (outcome: ShareOutcome) => void = () => undefined;
    const shareLink = await renderButton(() => new Promise((resolve) => (close = resolve)));
    await tap();
    await tap();
    expect(shareLink).toHaveBeenCalledTimes(1);
    // The async `act` lets the component's `finally` run and release its lock. Without that wait
    // the third tap could still be ignored, leaving the count at 1.
    await act(async () => close('dismissed'));
    await tap();
    expect(shareLink).toHaveBeenCalledTimes(2);
  });
});
