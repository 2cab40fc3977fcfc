/*
 * Plays touches, layout, keyboard and back button events to a rendered sheet and reads the outcome
 * from its styles. Nothing is laid out in Jest, so `openSheet` sends the layout events itself and
 * then lets the slide-in finish; tests that use it begin with the sheet at rest at 92 %. Time is
 * faked: a position counts as final only after `settleDown` has run the animation out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, BottomSheetDragArea } from '..';
import { touchAt as touch } from '../../__tests__/touches';
import { fakeBackButton } from '../../focus/__tests__/backButton';

/**
 * A private path inside React Native: if the module moves there, this lookup fails before any test
 * runs.
 */
const nativeAnimated = jest.requireActual<{ default: { shouldUseNativeDriver(): boolean } }>(
  'react-native/src/private/animated/NativeAnimatedHelper',
).default;

const SPACE = 1000;
const FOOTER = 80;
// Where the sheet's top rests at 50 %, 92 % and 95 % of the space; closed is SPACE.
const AT_HALF = 500;
/**
 * 1000 * (1 - 0.92) is not exactly 80 in floating point, so resting positions are compared with
 * `toBeCloseTo`. The closed position is exact.
 */
const AT_OPEN = 80;
const AT_TOP = 50;

let onClose: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Jest's stand-in for the native driver ends an animation at once without moving it.
  jest.spyOn(nativeAnimated, 'shouldUseNativeDriver').mockReturnValue(false);
  onClose = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSheet({ active = true } = {}) {
  await render(
    <BottomSheet
      heights={[0.5, 0.92, 0.95]}
      openAt={1}
      onClose={onClose}
      backdropLabel="Скрий формата"
      accessibilityLabel="Детайли за поръчката"
      active={active}
      footer={<View testID="footer" />}
    >
      <BottomSheetDragArea>
        <Text>Заглавие</Text>
      </BottomSheetDragArea>
    </BottomSheet>,
  );
  // Until this event the sheet reckons with the window's height, and the rests would not match the
  // constants above.
  await layout(screen.getByLabelText('Детайли за поръчката'), SPACE);
  await layout(footer(), FOOTER);
  await settleDown();
}

const layout = (element: ReturnType<typeof screen.getByTestId>, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

const sheet = () => screen.getByTestId('bottom-sheet');
/**
 * Longer than the sheet's 250 ms slide, so one call finishes it, including the callback at its
 * end.
 */
const settleDown = () => act(() => jest.advanceTimersByTime(400));

/**
 * Takes the first `translateY` step of the transform, or 0 when there is none.
 */
function translateY(element: ReturnType<typeof screen.getByTestId>): number {
  const transform = StyleSheet.flatten(element.props.style).transform as { translateY?: number }[];
  return transform.find((step) => 'translateY' in step)?.translateY ?? 0;
}
const sheetTop = () => translateY(sheet());
// What the sheet wraps its footer in.
const footer = () => screen.getByTestId('footer').parent!;
const footerPush = () => translateY(footer());

const touchAt = (at: number, previous: number, timestamp: number) => touch('y', at, previous, timestamp);

/** Drags the handle by `dy` over `ms`; lets go unless told to hold. */
async function drag(dy: number, ms: number, { hold = false } = {}) {
  const handle = screen.getByTestId('bottom-sheet-handle');
  await fireEvent(handle, 'responderGrant', touchAt(0, 0, 0));
  // One move covers the whole way, so the speed is `dy / ms`: 150 px in 50 ms makes 3 px/ms.
  await fireEvent(handle, 'responderMove', touchAt(dy, 0, ms));
  if (!hold) await fireEvent(handle, 'responderRelease', touchAt(dy, dy, ms));
}

describe('BottomSheet', () => {
  it('slides up from below the space to its opening height', async () => {
    await render(
      <BottomSheet heights={[0.5, 0.92]} openAt={1} onClose={onClose} backdropLabel="Скрий" accessibilityLabel="Лист">
        <Text>Съдържание</Text>
      </BottomSheet>,
    );
    // Read before the layout event, while the sheet still stands at the closed position taken from
    // the window's height.
    const start = sheetTop();
    await layout(screen.getByLabelText('Лист'), SPACE);
    await settleDown();
    expect(start).toBeGreaterThanOrEqual(SPACE);
    expect(sheetTop()).toBeCloseTo(AT_OPEN);
    expect(screen.getByText('Съдържание')).toBeOnTheScreen();
  });

  it('is a modal dialog named by its label', async () => {
    await openSheet();
    expect(screen.getByLabelText('Детайли за поръчката')).toHaveProp('role', 'dialog');
    expect(screen.getByLabelText('Детайли за поръчката')).toHaveProp('aria-modal', true);
  });

  it('closes once on a tap outside, after sliding out of sight', async () => {
    await openSheet();
    const backdrop = screen.getByRole('button', { name: 'Скрий формата' });
    await fireEvent.press(backdrop);
    // This press falls within the slide out, where `close` returns early, so `onClose` is still
    // called just once.
    await fireEvent.press(backdrop);
    expect(onClose).not.toHaveBeenCalled();
    await settleDown();
    expect(sheetTop()).toBe(SPACE);
    expect(onClose).toHaveBeenCalledTimes(1);
    // A closed sheet neither closes again nor comes back when tapped or dragged.
    await fireEvent.press(backdrop);
    // Closing is never undone, so the sheet's responder turns down this touch.
    await drag(-300, 300);
    await settleDown();
    expect(sheetTop()).toBe(SPACE);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The sheet goes to the rest nearest to its offset plus 200 ms of its speed. The first case
  // projects to 80 + 120 + 0.2 * 200 = 240, nearer to 80 than to 500; the second to 380 + 20 =
  // 400, nearer to 500.
  it.each([
    { case: 'a short drag down springs back', dy: 120, ms: 600, rest: AT_OPEN },
    { case: 'a longer slow drag stops at half height', dy: 300, ms: 3000, rest: AT_HALF },
    { case: 'a drag up goes to the top height', dy: -100, ms: 500, rest: AT_TOP },
  ])('$case', async ({ dy, ms, rest }) => {
    await openSheet();
    await drag(dy, ms);
    await settleDown();
    expect(sheetTop()).toBeCloseTo(rest);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The drag projects to about 827 and the flick to 230 + 600 = 830. Both are nearer to 1000 than
  // to 500, though the flick let go at only 230.
  it.each([
    { case: 'a drag down past the threshold', dy: 700, ms: 3000 },
    { case: 'a short quick flick down', dy: 150, ms: 50 },
  ])('closes on $case', async ({ dy, ms }) => {
    await openSheet();
    await drag(dy, ms);
    await settleDown();
    expect(sheetTop()).toBe(SPACE);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The footer's top is at 1000 - 80 = 920. At 500 px the sheet's top is at 580, still above it;
  // in the second row it is at 950, 30 px past it.
  it.each([
    { dy: 500, push: 0 },
    { dy: SPACE - FOOTER - AT_OPEN + 30, push: 30 },
  ])('follows a finger $dy px down; the footer goes down only once the sheet reaches it', async ({ dy, push }) => {
    await openSheet();
    await drag(dy, 1000, { hold: true });
    expect(sheetTop()).toBeCloseTo(AT_OPEN + dy);
    expect(footerPush()).toBeCloseTo(push);
  });

  it('does not call onClose once it is gone', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Скрий формата' }));
    // Unmounts in the middle of the slide. The sheet reports closing only after a finished
    // animation, so one cut short stays silent.
    await screen.unmount();
    await settleDown();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'slides out on the back button before the page beneath hears it', active: true, closes: true },
    { case: 'leaves the back button to the page while its tab is out of sight', active: false, closes: false },
  ])('$case', async ({ active, closes }) => {
    const back = fakeBackButton();
    const page = jest.fn(() => true);
    // Added before the sheet is rendered: the latest listener is asked first, so the page hears
    // the button only if the sheet lets it pass.
    BackHandler.addEventListener('hardwareBackPress', page);
    await openSheet({ active });
    expect(await act(() => back.press())).toBe(true);
    await settleDown();
    expect(sheetTop()).toBe(closes ? SPACE : AT_OPEN);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(page).toHaveBeenCalledTimes(closes ? 0 : 1);
  });

  it('keeps the footer above the keyboard while it is shown', async () => {
    // The space lies 57 px down the window, so it ends at 1057.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(0, 57, 390, SPACE));
    await openSheet();
    const footerBottom = () => StyleSheet.flatten(footer().props.style).bottom;
    expect(footerBottom()).toBe(0);
    await act(() => DeviceEventEmitter.emit('keyboardWillShow', keyboardAt(757)));
    // The space ends at 1057 and the keyboard starts at 757, which leaves 300 px to clear.
    expect(footerBottom()).toBe(300);
    await act(() => DeviceEventEmitter.emit('keyboardWillHide', keyboardAt(1334)));
    expect(footerBottom()).toBe(0);
  });
});

/**
 * The keyboard reaches down to 1334, the window height in React Native's Jest setup; a `screenY`
 * of 1334 therefore means one with no height.
 */
const keyboardAt = (screenY: number) => ({
  duration: 250,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY, width: 390, height: 1334 - screenY },
});
