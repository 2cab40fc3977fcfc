/*
 * Runs the push message set-up against a fake platform and checks what reaches the log, the store,
 * the banner and the page opener. The fake keeps the listeners that the service registers, and the
 * tests call them to play incoming and tapped messages. Foreground messages travel from there
 * through the `banners` channel to a mounted shell, where the rendered bar is inspected. The
 * channel, the page opener and the log are made anew before each test, and the shell is rendered
 * after them because it picks them up when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Address } from '../../navigation/addresses';
import { deviceStore } from '../../services/deviceStore';
import { shopOrigin } from '../../shared/config';
import { Channel } from '../../shared/listeners';
import { MessageBarProvider } from '../../shared/messageBar';
import { usePushBanners } from '../../shell/PushBanner';
import { colors, fontFamilies } from '../../shared/theme';
import { FCM_TOKEN_KEY, NotificationService } from '../NotificationService';
import { pushMessageTaps } from '../pushMessageTaps';
import { inertMessagingPlatform, type MessagingPlatform, type PushMessage } from '../../services/pushMessaging';
import { PhoneFrame } from '../../shared/__tests__/phoneFrame';

type Step = 'requestPermission' | 'getToken' | 'onMessage' | 'onNotificationOpenedApp' | 'getInitialNotification';

/** A messaging platform whose events the test sends; it records the calls in order. */
function fakeMessaging(options: { token?: string | null; failing?: Step; initial?: PushMessage | null } = {}) {
  // Holds the steps in the order they were reached, a failing one included.
  const calls: Step[] = [];
  // Filled by `onMessage`; it stays empty when set-up stops earlier, and then `receive` reaches
  // nobody.
  const foreground: ((message: PushMessage) => void)[] = [];
  const opened: ((message: PushMessage) => void)[] = [];
  // Records first and throws second, so a failing step still shows up in `calls`. In the async
  // methods the throw becomes a rejection, in the listener methods it is thrown directly; the
  // service's single try block catches both.
  const call = (step: Step) => {
    calls.push(step);
    if (step === options.failing) throw new Error('SERVICE_NOT_AVAILABLE');
  };
  const platform: MessagingPlatform = {
    ...inertMessagingPlatform(),
    requestPermission: async () => (call('requestPermission'), 'denied'),
    // An omitted token means "token-1", while an explicit null stays null and stands for a
    // platform without a token. A plain `??` would turn that null into "token-1".
    getToken: async () => (call('getToken'), options.token === undefined ? 'token-1' : options.token),
    // The comma expression runs in order: note the call, keep the listener, return an unsubscribe
    // function that does nothing. If the step is set to fail, the listener is not kept.
    onMessage: (listener) => (call('onMessage'), foreground.push(listener), () => undefined),
    onNotificationOpenedApp: (listener) => (call('onNotificationOpenedApp'), opened.push(listener), () => undefined),
    getInitialNotification: async () => (call('getInitialNotification'), options.initial ?? null),
  };
  // Calls the listeners inside `act`, so state changes they cause are rendered before the test
  // looks at the screen.
  const send = (to: typeof foreground, message: PushMessage) => act(() => to.forEach((listener) => listener(message)));
  return {
    platform,
    calls,
    receive: (message: PushMessage) => send(foreground, message),
    open: (message: PushMessage) => send(opened, message),
  };
}

let logLines: string[];
let banners: Channel<PushMessage>;
let openPage: jest.Mock<void, [Address]>;

/** The shell's part as the root fills it: it shows what the service passes on as banners. */
function Banners() {
  // The initializer runs once per mount, so the parts keep their identity across renders. It also
  // means that a channel or opener assigned after mounting would go unnoticed.
  const [parts] = useState(() => ({ pushMessages: banners.subscribe, ...pushMessageTaps(openPage) }));
  usePushBanners(parts);
  return null;
}

async function renderShell() {
  await render(
    <PhoneFrame>
      <MessageBarProvider>
        <Banners />
      </MessageBarProvider>
    </PhoneFrame>,
  );
}

/**
 * `shown` is a function, not a value, so a test can change the answer after set-up has finished.
 */
async function initialize(fake: ReturnType<typeof fakeMessaging>, shown = () => true) {
  await act(() =>
    NotificationService.initialize(
      { isShown: shown, showBanner: banners.emit, openPage },
      { messaging: fake.platform, store: deviceStore },
    ),
  );
}

/**
 * The pattern needs at least one character, so a banner with the bell alone gives an empty list.
 * Texts come in render order, title before body.
 */
const bannerTexts = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

beforeEach(async () => {
  // Has to come before the shell is rendered, so that the banner's display time runs on the fake
  // clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  logLines = [];
  banners = new Channel();
  openPage = jest.fn();
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
  // Comes last because `Banners` reads `banners` and `openPage` while mounting.
  await renderShell();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotificationService.initialize', () => {
  // The permission answer here is "denied" and the set-up still goes on, as the service logs the
  // answer without acting on it.
  it('asks, stores the token, then listens, logging each step by name', async () => {
    const fake = fakeMessaging({ initial: { notification: { title: 'Промоция' } } });
    await initialize(fake);
    expect(fake.calls).toEqual([
      'requestPermission',
      'getToken',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialNotification',
    ]);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('token-1');
    // Tapped messages are sent after set-up, so their lines follow the one for the launching
    // message. The data-only message has no title and is logged as "null".
    await fake.open({ notification: { title: 'Нова доставка' } });
    await fake.open({ messageId: 'data-only' });
    expect(logLines).toEqual([
      'FCM permission: denied',
      'FCM Token: token-1',
      'Initial message: Промоция',
      'Opened from notification: Нова доставка',
      'Opened from notification: null',
    ]);
    // Neither launching nor tapped messages pass through `showBanner`.
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it.each<[Step, Step[]]>([
    ['requestPermission', ['requestPermission']],
    ['getToken', ['requestPermission', 'getToken']],
    ['onMessage', ['requestPermission', 'getToken', 'onMessage']],
  ])('stops quietly when %s fails', async (failing, expected) => {
    const fake = fakeMessaging({ failing });
    await initialize(fake);
    // The list ends with the failing step itself, which shows that later ones were not tried. A
    // failing `getToken`, for example, leaves both listeners unregistered.
    expect(fake.calls).toEqual(expected);
    expect(logLines.at(-1)).toBe('FCM error: Error: SERVICE_NOT_AVAILABLE');
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  // A null token skips the write, so what an earlier run stored survives.
  it('keeps the stored token when there is none now', async () => {
    await AsyncStorage.setItem(FCM_TOKEN_KEY, 'earlier');
    await initialize(fakeMessaging({ token: null }));
    expect(logLines).toContain('FCM Token: null');
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('earlier');
  });

  // The service asks `isShown` after storing the token, so the token is saved although the screen
  // is already gone, and the calls end at `getToken`.
  it('registers no listener once the main screen is gone', async () => {
    const fake = fakeMessaging();
    await initialize(fake, () => false);
    expect(fake.calls).toEqual(['requestPermission', 'getToken']);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('token-1');
  });
});

describe('foreground messages', () => {
  // What decides is whether `notification` is present, not whether it has texts: an empty object
  // still brings up a banner, with the bell alone.
  it.each<[string, PushMessage['notification'], string[]]>([
    ['title and body', { title: 'Промоция', body: '-20% на протеини' }, ['Промоция', '-20% на протеини']],
    ['a body only', { body: 'Само днес' }, ['Само днес']],
    ['neither text: the bell alone', {}, []],
  ])('a banner with %s', async (_, notification, texts) => {
    const fake = fakeMessaging();
    await initialize(fake);
    await fake.receive({ notification });
    expect(screen.getByTestId('push-banner')).toBeOnTheScreen();
    expect(bannerTexts()).toEqual(texts);
    expect(logLines.at(-1)).toBe(`Foreground message: ${notification?.title ?? 'null'}`);
  });

  it('draws the banner navy with corners of 10 and a bold title', async () => {
    const fake = fakeMessaging();
    await initialize(fake);
    await fake.receive({ notification: { title: 'Промоция', body: 'Само днес' } });
    expect(StyleSheet.flatten(screen.getByTestId('message-bar').props.style)).toMatchObject({
      backgroundColor: colors.navy,
      borderRadius: 10,
    });
    expect(StyleSheet.flatten(screen.getByText('Промоция').props.style).fontFamily).toBe(fontFamilies[700]);
  });

  it('cuts a long body at two lines', async () => {
    const fake = fakeMessaging();
    await initialize(fake);
    // Five line breaks make the body longer than the limit. The assertion reads the prop, since no
    // real text layout happens in the test.
    await fake.receive({ notification: { title: 'Т', body: 'ред\n'.repeat(5) } });
    expect(screen.getByText(/^ред/).props.numberOfLines).toBe(2);
  });

  it('shows nothing for a data-only message', async () => {
    const fake = fakeMessaging();
    await initialize(fake);
    // Without a `notification` the service logs the message and skips `showBanner`, so not even an
    // empty bar may appear.
    await fake.receive({ messageId: 'm-1' });
    expect(logLines.at(-1)).toBe('Foreground message: null');
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('shows two banners one after the other, each for 5 seconds', async () => {
    const fake = fakeMessaging();
    await initialize(fake);
    await fake.receive({ notification: { title: 'Първо' } });
    await fake.receive({ notification: { title: 'Второ' } });
    // The second message has arrived but waits for its turn; it neither replaces the first nor
    // appears beside it.
    expect(bannerTexts()).toEqual(['Първо']);
    await act(() => jest.advanceTimersByTime(4900));
    expect(bannerTexts()).toEqual(['Първо']);
    // The clock now stands at 5900 ms: the first banner ended at about 5000, and the second has
    // taken its place.
    await act(() => jest.advanceTimersByTime(1000));
    expect(bannerTexts()).toEqual(['Второ']);
    // Now at 11400 ms, past the end of the second banner's 5 seconds too.
    await act(() => jest.advanceTimersByTime(5500));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('logs but does not show a message that arrives after the main screen is gone', async () => {
    const fake = fakeMessaging();
    let shown = true;
    await initialize(fake, () => shown);
    // The listener stays registered and asks `isShown` again for each message, so flipping the
    // variable is enough to silence the banner.
    shown = false;
    await fake.receive({ notification: { title: 'Късно' } });
    expect(logLines.at(-1)).toBe('Foreground message: Късно');
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});

describe('messages that name a page', () => {
  const offer = (data: PushMessage['data']): PushMessage => ({ notification: { title: 'Оферта' }, data });
  // An undefined address means the message is logged but opens no page. The ids arrive as strings
  // and leave as numbers. "12; DROP" has to be refused as a whole: a lenient parse would read it
  // as 12 and open the wrong product.
  const cases: [string, PushMessage['data'], Address | undefined][] = [
    ['a product link on the shop', { link: `${shopOrigin}/produkt/2101` }, { page: 'product', id: 2101 }],
    ['a brand id', { brand_id: '7' }, { page: 'brand', id: 7 }],
    ['a link to another host', { link: 'https://evil.test/produkt/2101' }, undefined],
    ['a damaged id', { product_id: '12; DROP' }, undefined],
    ['no data', undefined, undefined],
  ];

  it.each(cases)('tapped in the background: %s', async (_, data, address) => {
    const fake = fakeMessaging();
    await initialize(fake);
    await fake.open(offer(data));
    // Compares the full call list, so a second, unwanted opening would fail as well.
    expect(openPage.mock.calls).toEqual(address ? [[address]] : []);
    expect(logLines.at(-1)).toBe('Opened from notification: Оферта');
  });

  // No event is sent here: `getInitialNotification` supplies the message, and the page is opened
  // before `initialize` settles.
  it.each(cases)('launching the app: %s', async (_, data, address) => {
    await initialize(fakeMessaging({ initial: offer(data) }));
    expect(openPage.mock.calls).toEqual(address ? [[address]] : []);
    expect(logLines.at(-1)).toBe('Initial message: Оферта');
  });

  // Both runs must share one fake, because the service remembers the platform object it has
  // already read. The second run registers its listeners again and then returns before asking for
  // the launching message. A new fake per test keeps that memory from leaking into other tests.
  it('opens the launching message once, however often push messages are set up', async () => {
    const fake = fakeMessaging({ initial: offer({ product_id: '5' }) });
    await initialize(fake);
    await initialize(fake);
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(fake.calls.filter((step) => step === 'getInitialNotification')).toHaveLength(1);
  });

  it('opens nothing once the main screen is gone', async () => {
    const fake = fakeMessaging();
    let shown = true;
    await initialize(fake, () => shown);
    shown = false;
    await fake.open(offer({ product_id: '5' }));
    expect(openPage).not.toHaveBeenCalled();
  });

  it('its banner is a button that opens the page and goes', async () => {
    const fake = fakeMessaging();
    await initialize(fake);
    await fake.receive({ notification: { title: 'Промоция', body: 'Само днес' }, data: { product_id: '2101' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Отвори: Промоция' }));
    // The service only passes the message on to the banner; the page opens from the press, with
    // the same address a background tap would give.
    expect(openPage.mock.calls).toEqual([[{ page: 'product', id: 2101 }]]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('a banner whose link leads elsewhere is no button, and a tap opens nothing', async () => {
    const fake = fakeMessaging();
    await initialize(fake);
    await fake.receive(offer({ link: 'https://evil.test/produkt/2101' }));
    expect(screen.queryByRole('button')).toBeNull();
    // With no button to press, the tap goes to the bar itself. It must neither open a page nor
    // dismiss the banner, which is still there afterwards.
    await fireEvent.press(screen.getByTestId('message-bar'));
    expect(openPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('push-banner')).toBeOnTheScreen();
  });
});
