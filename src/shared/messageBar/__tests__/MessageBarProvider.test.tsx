import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { colors } from '../../theme';
import { MessageBarProvider, useMessageBar, useMessageBarBottomOffset, type MessageBar, type MessageRequest } from '..';
import { touchAt as touch } from '../../__tests__/touches';

const insets = { top: 0, left: 0, right: 0, bottom: 20 };

/**
 * Filled by CaptureMessageBar once the tree has mounted and cleared before each test, so a test
 * cannot show messages through an earlier test's provider.
 */
let messageBar: MessageBar | undefined;

function CaptureMessageBar(): null {
  const bar = useMessageBar();
  useEffect(() => {
    messageBar = bar;
  }, [bar]);
  return null;
}

function BottomBar({ height }: { height: number }): React.JSX.Element {
  useMessageBarBottomOffset(height);
  return <View />;
}

async function renderApp(children?: React.ReactNode): Promise<void> {
  // The metrics are given up front because SafeAreaProvider otherwise holds back its children
  // until a native measurement arrives.
  await render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 320, height: 640 } }}>
      <MessageBarProvider>
        <CaptureMessageBar />
        {children}
      </MessageBarProvider>
    </SafeAreaProvider>,
  );
}

async function show(message: MessageRequest): Promise<void> {
  // Throws if renderApp has not run first, since nothing has been captured yet.
  await act(() => messageBar!.show(message));
}

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTime(ms));
}

const bar = () => screen.getByTestId('message-bar');

function shownText(): string | null {
  // Null both when there is no bar and when the bar holds custom content, which has no such text
  // node.
  return screen.queryByTestId('message-bar-text')?.props.children ?? null;
}

function translateX(): number {
  const style = StyleSheet.flatten(bar().props.style);
  const transform = style.transform as { translateX?: number }[];
  // The bar's transform also has a translateY step, so the horizontal one is looked up by key, not
  // by position.
  return transform.find((step) => 'translateX' in step)?.translateX ?? 0;
}

const touchAt = (at: number, previous: number, timestamp: number) => touch('x', at, previous, timestamp);

/** Drags the bar horizontally by `dx` over `ms` and lets go. */
async function swipe(dx: number, ms: number): Promise<void> {
  const bar = screen.getByTestId('message-bar');
  await fireEvent(bar, 'responderGrant', touchAt(0, 0, 1));
  // The whole distance comes in a single move, so the gesture's speed is about dx / ms: 60 px in
  // 50 ms is roughly 1.2 px per ms, 40 px in 1000 ms only 0.04.
  await fireEvent(bar, 'responderMove', touchAt(dx, 0, 1 + ms));
  await fireEvent(bar, 'responderRelease', touchAt(dx, dx, 1 + ms));
}

beforeEach(() => {
  // Must come before the render, so that the timers of the queue and the animations are the fake
  // ones.
  jest.useFakeTimers();
  messageBar = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

// Fade-out, then the gap before the next bar.
const EXIT_AND_GAP = 200 + 250;

describe('MessageBarProvider', () => {
  it('shows queued messages one after the other, each for its own duration', async () => {
    await renderApp(<Text>Страница</Text>);
    expect(screen.getByText('Страница')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();

    await show({ text: 'Добавено в кошницата: Чай' });
    await advance(1000);
    await show({ text: 'Ново съобщение', durationMs: 5000 });
    expect(bar()).toHaveTextContent('Добавено в кошницата: Чай');

    await advance(2999);
    expect(shownText()).toBe('Добавено в кошницата: Чай');
    await advance(1 + EXIT_AND_GAP);
    expect(shownText()).toBe('Ново съобщение');

    await advance(4999);
    expect(shownText()).toBe('Ново съобщение');
    await advance(1 + 200);
    expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
  });

  it('puts an error in place of the shown confirmation at once, and the waiting ones never come', async () => {
    await renderApp();
    await show({ text: 'Добавено в кошницата: Чай' });
    await show({ text: 'Добавено в кошницата: Шейкър' });
    await advance(1000);
    await show({ text: 'Моля попълни задължителните полета', tone: 'red' });
    expect(shownText()).toBe('Моля попълни задължителните полета');
    expect(bar()).toHaveStyle({ backgroundColor: colors.error });

    await advance(4000 + EXIT_AND_GAP);
    expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
  });

  it.each([
    { tone: undefined, background: colors.navy },
    { tone: 'navy' as const, background: colors.navy },
    { tone: 'red' as const, background: colors.error },
  ])('paints tone $tone as $background', async ({ tone, background }) => {
    await renderApp();
    await show({ text: 'Грешка: няма връзка', tone });
    expect(bar()).toHaveStyle({ backgroundColor: background });
  });

  it('uses radius 8 unless asked for another', async () => {
    await renderApp();
    await show({ text: 'първо' });
    await show({ text: 'второ', borderRadius: 10 });
    expect(bar()).toHaveStyle({ borderRadius: 8 });
    await advance(4000 + EXIT_AND_GAP);
    expect(bar()).toHaveStyle({ borderRadius: 10 });
  });

  it('shows plain text in white Oswald, up to 3 lines', async () => {
    await renderApp();
    await show({ text: 'Поръчката е приета' });
    const text = screen.getByTestId('message-bar-text');
    expect(text).toHaveStyle({ color: colors.white, fontFamily: 'Oswald_400Regular' });
    expect(text).toHaveProp('numberOfLines', 3);
  });

  it('announces into live regions drawn before the first message: errors at once, the rest politely', async () => {
    await renderApp();
    const polite = screen.getByTestId('message-live-polite');
    const urgent = screen.getByTestId('message-live-urgent');
    expect(polite).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(urgent).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(urgent).toHaveProp('role', 'alert');
    await show({ text: 'Добавено в кошницата: Шейкър' });
    expect(polite).toContainElement(bar());
    await show({ text: 'Моля попълни задължителните полета', tone: 'red' });
    expect(urgent).toContainElement(bar());
    expect(polite).toBeEmptyElement();
  });

  it('renders custom content instead of text', async () => {
    await renderApp();
    await show({
      content: (
        <View testID="push-row">
          <Text>Промоция</Text>
          <Text>-20% за всички чайове</Text>
        </View>
      ),
      durationMs: 5000,
      borderRadius: 10,
    });
    expect(bar()).toContainElement(screen.getByTestId('push-row'));
    expect(screen.getByText('-20% за всички чайове')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-bar-text')).not.toBeOnTheScreen();
  });

  it('makes a bar with an action one button of the least touch size: a tap runs it and the next bar follows', async () => {
    await renderApp();
    const onPress = jest.fn();
    await show({ text: 'Промоция', action: { label: 'Отвори: Промоция', onPress } });
    await show({ text: 'второ' });
    const button = screen.getByRole('button', { name: 'Отвори: Промоция' });
    expect(bar()).toContainElement(button);
    expect(button).toHaveStyle({ minHeight: 48 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Taking the action dismisses the bar without a fade, so it is gone before the clock moves and
    // only the 250 ms gap precedes the next one.
    expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
    await advance(250);
    expect(shownText()).toBe('второ');
  });

  it('draws an action shown as a button beside the text, which stays readable on its own', async () => {
    await renderApp();
    const onPress = jest.fn();
    await show({ text: 'Добавено в кошницата: Чай', action: { label: 'Към кошницата', onPress, shownAs: 'button' } });
    const button = screen.getByRole('button', { name: 'Към кошницата' });
    expect(button).toHaveStyle({ minHeight: 48 });
    expect(button).not.toContainElement(screen.getByTestId('message-bar-text'));
    expect(bar()).toHaveProp('accessible', false);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
  });

  it('takes the click that ends a drag of the bar for no tap', async () => {
    await renderApp();
    const onPress = jest.fn();
    await show({ text: 'Промоция', action: { label: 'Отвори: Промоция', onPress } });
    const button = screen.getByRole('button', { name: 'Отвори: Промоция' });
    // Pressing in clears the record of an earlier drag; the swipe then sets it, so the click that
    // follows is ignored.
    await fireEvent(button, 'pressIn');
    // Too short and slow to dismiss the bar, so the button is still there for the second press.
    await swipe(40, 1000);
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // A fresh press in makes the next press count as a tap again.
    await fireEvent(button, 'pressIn');
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { direction: 'right', dx: 300, ms: 1000 },
    { direction: 'left', dx: -300, ms: 1000 },
    { direction: 'right with a quick fling', dx: 60, ms: 50 },
  ])('dismisses a bar swiped $direction and shows the next one', async ({ dx, ms }) => {
    await renderApp();
    await show({ text: 'първо' });
    await show({ text: 'второ' });
    await advance(500);

    await swipe(dx, ms);
    await advance(200); // slide out
    expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
    // The slide has already carried the bar off, so only the gap remains, not the 450 ms of a bar
    // whose time ran out.
    await advance(250);
    expect(shownText()).toBe('второ');
    // The next bar starts with its own full time and an undragged position.
    expect(translateX()).toBe(0);
    // One millisecond short of the default 4000, counted from when the second bar appeared; time
    // spent waiting in the queue is not deducted.
    await advance(3999);
    expect(shownText()).toBe('второ');
  });

  it('floats above the bottom bar and the safe area while the bottom bar is mounted', async () => {
    function Shell({ withBottomBar }: { withBottomBar: boolean }): React.JSX.Element {
      return <>{withBottomBar && <BottomBar height={56} />}</>;
    }
    const tree = (withBottomBar: boolean) => (
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 320, height: 640 } }}>
        <MessageBarProvider>
          <CaptureMessageBar />
          <Shell withBottomBar={withBottomBar} />
        </MessageBarProvider>
      </SafeAreaProvider>
    );
    const { rerender } = await render(tree(true));
    await show({ text: 'Добавено в кошницата: Чай' });
    expect(bar()).toHaveStyle({ bottom: 12 + 56 + 20, left: 12, right: 12 });

    await rerender(tree(false));
    expect(bar()).toHaveStyle({ bottom: 12 + 20 });
  });

  it('explains itself when used outside the provider', async () => {
    // React logs an error thrown during rendering, which would clutter the report of a test that
    // expects it.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useMessageBar())).rejects.toThrow(
      'useMessageBar must be used inside <MessageBarProvider>',
    );
    consoleError.mockRestore();
  });

  // Jest has no native animation driver, so animated values only move on the JS driver the web build uses.
  describe('with JS-driven animations, as on the web', () => {
    beforeEach(() => {
      // The bar reads the platform each time it starts an animation, so replacing it before the
      // render is enough.
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    it('fades the bar in and, when its time is up, out', async () => {
      await renderApp();
      await show({ text: 'Здравейте' });
      expect(bar()).toHaveStyle({ opacity: 0 });
      await advance(200);
      expect(bar()).toHaveStyle({ opacity: 1 });

      // 200 + 3800 reaches the 4000 ms limit, and 100 more is halfway through the 200 ms fade, so
      // the opacity must lie strictly between 0 and 1.
      await advance(3800 + 100);
      const { opacity } = StyleSheet.flatten(bar().props.style);
      expect(opacity).toBeGreaterThan(0);
      expect(opacity).toBeLessThan(1);
      await advance(100);
      expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
    });

    it('springs back after a short slow drag and keeps the bar', async () => {
      await renderApp();
      await show({ text: 'първо' });
      await advance(500);

      const dragged = bar();
      await fireEvent(dragged, 'responderGrant', touchAt(0, 0, 1));
      // 100 px over a full second is about 0.1 px per ms, which must count as neither far nor fast
      // enough to dismiss.
      await fireEvent(dragged, 'responderMove', touchAt(100, 0, 1001));
      expect(translateX()).toBe(100);
      await fireEvent(dragged, 'responderRelease', touchAt(100, 100, 1001));
      await advance(1000);
      // A spring only approaches its rest position, so anything within a pixel of 0 passes.
      expect(Math.abs(translateX())).toBeLessThan(1);
      expect(shownText()).toBe('първо');
    });
  });
});
