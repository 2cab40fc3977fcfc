/*
 * Checks how far the floating message bar stands from the bottom while the bottom bar, the cart
 * panel and the order form's footer come into and go out of view. One app session runs through a
 * fixed tour of tabs; the heights come from hand-made layout events, so the expected offsets rest
 * on the layouts reported earlier in the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { press, startApp } from './orderingApp';

jest.mock('../../catalogue/HomeScreen', () => ({ HomeScreen: jest.requireActual('./orderingApp').CartFiller }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const GAP = 12;
const BOTTOM_BAR = 60;
const CART_PANEL = 150;
const SHEET_FOOTER = 83;

const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

const barBottom = (): unknown => StyleSheet.flatten(screen.getByTestId('message-bar').props.style).bottom;

describe('the floating message bar', () => {
  it('floats above the front page’s own footer, and only above the bottom bar on the other tabs', async () => {
    await startApp({ cart: ['shaker'] });
    await layout('bottom-bar', BOTTOM_BAR);
    await press('add-box');
    expect(barBottom()).toBe(GAP + BOTTOM_BAR);

    await press('tab-cart');
    await layout('cart-panel', CART_PANEL);
    expect(barBottom()).toBe(GAP + BOTTOM_BAR + CART_PANEL);
    await press('tab-favorites');
    expect(barBottom()).toBe(GAP + BOTTOM_BAR);
    await press('tab-cart');
    // No layout event comes with this return: the panel's earlier height must still count, giving
    // 12 + 60 + 150 = 222.
    expect(barBottom()).toBe(GAP + BOTTOM_BAR + CART_PANEL);

    await press('cart-order');
    await layout('order-form-footer', SHEET_FOOTER);
    // The form's footer takes the place of the cart panel instead of adding to it, so the sum is
    // 12 + 60 + 83 = 155.
    expect(barBottom()).toBe(GAP + BOTTOM_BAR + SHEET_FOOTER);
    // The sheet stays open on the cart tab's stack while another tab is in front.
    await press('tab-profile');
    expect(barBottom()).toBe(GAP + BOTTOM_BAR);
    await press('tab-cart');
    expect(barBottom()).toBe(GAP + BOTTOM_BAR + SHEET_FOOTER);

    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('order-form')).toBeNull();
    expect(barBottom()).toBe(GAP + BOTTOM_BAR + CART_PANEL);
  });
});
