import { registerBackgroundMessageHandler } from '../backgroundMessageHandler';
import {
  androidPermissionStatus,
  firebaseStatusName,
  needsRuntimeNotificationPermission,
} from '../../services/permissionStatus';
import {
  inertMessagingPlatform,
  type BackgroundMessageHandler,
  type MessagingPlatform,
} from '../../services/pushMessaging';

let logLines: string[];
beforeEach(() => {
  logLines = [];
  // Swallows the output and keeps it in order, so a test can compare the whole log and also notice
  // an unexpected extra line.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('the background message handler', () => {
  it('initialises the platform, then logs the message id', async () => {
    const calls: string[] = [];
    let handler: BackgroundMessageHandler | undefined;
    const platform: MessagingPlatform = {
      ...inertMessagingPlatform(),
      initializeApp: async () => void calls.push('initializeApp'),
      // Keeps the registered function so the test can play the part of the push service and
      // deliver messages itself.
      setBackgroundMessageHandler: (registered) => (handler = registered),
    };
    registerBackgroundMessageHandler(platform);
    await handler!({ messageId: '0:1700000000%abc', notification: { title: 'Промоция' } });
    await handler!({});
    // Two entries for two messages: initialisation is repeated per message, not done once at
    // registration. The second message has no id, hence the literal `null` in its log line.
    expect(calls).toEqual(['initializeApp', 'initializeApp']);
    expect(logLines).toEqual(['Background message: 0:1700000000%abc', 'Background message: null']);
  });

  it('logs a platform without push support and lets the bundle go on', () => {
    const platform: MessagingPlatform = {
      ...inertMessagingPlatform(),
      // Throws synchronously from inside registration, which is the case its try/catch covers.
      setBackgroundMessageHandler: () => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      },
    };
    expect(() => registerBackgroundMessageHandler(platform)).not.toThrow();
    expect(logLines).toEqual([
      "Startup error: background handler: Error: No Firebase App '[DEFAULT]' has been created",
    ]);
  });
});

describe('permission statuses', () => {
  // POST_NOTIFICATIONS became a runtime permission with API level 33, so 32 and 33 pin both sides
  // of the boundary.
  it.each([
    [32, false],
    [33, true],
    [35, true],
  ])('API level %p asks for POST_NOTIFICATIONS itself: %p', (level, asks) => {
    expect(needsRuntimeNotificationPermission(level)).toBe(asks);
  });

  // Android's three answers shrink to two names: `never_ask_again` is logged just like a plain
  // refusal.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])('the runtime answer %p is logged as %p', (answer, name) => {
    expect(androidPermissionStatus(answer)).toBe(name);
  });

  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
  ])("Firebase's status %p is logged as %p", (status, name) => {
    expect(firebaseStatusName(status)).toBe(name);
  });
});
