import type { Address } from '../navigation/addresses';
import type { KeyValueStore } from '../services/keyValueStore';
import type { MessagingPlatform, PushMessage } from '../services/pushMessaging';
import { debugLog, describeFailure } from '../shared/log';
import { openPageOfMessage } from './pushMessageTaps';

export const FCM_TOKEN_KEY = 'fcm_token';

/** What the main screen lends to push messages. */
export interface NotificationContext {
  isShown(): boolean;
  /** Takes each foreground message that has a notification; the shell shows it as a banner. */
  showBanner(message: PushMessage): void;
  /** Opens a page above wherever the customer is. */
  openPage(address: Address): void;
}

export interface NotificationSources {
  messaging: MessagingPlatform;
  store: KeyValueStore;
}

const titleOf = (message: PushMessage) => message.notification?.title ?? 'null';

// A shell mounted again in the same run must not open the launching message's page a second time.
const initialMessageRead = new WeakSet<MessagingPlatform>();

export class NotificationService {
  /**
   * Permission, token, then the listeners for the rest of the run. A failing
   * step ends the set-up quietly: push messages are never worth a word to the customer.
   */
  static async initialize(context: NotificationContext, { messaging, store }: NotificationSources): Promise<void> {
    try {
      debugLog(`FCM permission: ${await messaging.requestPermission()}`);
      const token = await messaging.getToken();
      debugLog(`FCM Token: ${token ?? 'null'}`);
      if (token !== null) await store.setString(FCM_TOKEN_KEY, token);
      if (!context.isShown()) return;
      messaging.onMessage((message) => {
        debugLog(`Foreground message: ${titleOf(message)}`);
        if (message.notification && context.isShown()) context.showBanner(message);
      });
      messaging.onNotificationOpenedApp((message) => {
        debugLog(`Opened from notification: ${titleOf(message)}`);
        if (context.isShown()) openPageOfMessage(message, context.openPage);
      });
      if (initialMessageRead.has(messaging)) return;
      initialMessageRead.add(messaging);
      const initial = await messaging.getInitialNotification();
      if (!initial) return;
      debugLog(`Initial message: ${titleOf(initial)}`);
      if (context.isShown()) openPageOfMessage(initial, context.openPage);
    } catch (error) {
      debugLog(`FCM error: ${describeFailure(error)}`);
    }
  }
}
