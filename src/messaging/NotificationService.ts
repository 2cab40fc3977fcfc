import { createElement } from 'react';

import { setString } from '../shared/keyValueStore';
import { debugLog, describeFailure } from '../shared/log';
import type { MessageBar } from '../shared/messageBar';
import { messagingPlatform, type MessagingPlatform, type PushMessage } from './messagingPlatform';
import { PushBanner } from './PushBanner';

export const FCM_TOKEN_KEY = 'fcm_token';
const BANNER_MS = 5000;
const BANNER_RADIUS = 10;

/** What the main screen lends to push messages. */
export interface NotificationContext {
  isShown(): boolean;
  messageBar: MessageBar;
}

const titleOf = (message: PushMessage) => message.notification?.title ?? 'null';

export class NotificationService {
  /**
   * Permission, token, then the listeners for the rest of the run. A failing
   * step ends the set-up quietly: push messages are never worth a word to the customer.
   */
  static async initialize(context: NotificationContext, messaging: MessagingPlatform = messagingPlatform) {
    try {
      debugLog(`FCM permission: ${await messaging.requestPermission()}`);
      const token = await messaging.getToken();
      debugLog(`FCM Token: ${token ?? 'null'}`);
      if (token !== null) await setString(FCM_TOKEN_KEY, token);
      if (!context.isShown()) return;
      messaging.onMessage((message) => {
        debugLog(`Foreground message: ${titleOf(message)}`);
        if (message.notification && context.isShown()) NotificationService.showInAppBanner(context, message);
      });
      messaging.onNotificationOpenedApp((message) => debugLog(`Opened from notification: ${titleOf(message)}`));
      const initial = await messaging.getInitialNotification();
      if (initial) debugLog(`Initial message: ${titleOf(initial)}`);
    } catch (error) {
      debugLog(`FCM error: ${describeFailure(error)}`);
    }
  }

  private static showInAppBanner(context: NotificationContext, message: PushMessage): void {
    const title = message.notification?.title ?? '';
    const body = message.notification?.body ?? '';
    context.messageBar.show({
      content: createElement(PushBanner, { title, body }),
      tone: 'navy',
      durationMs: BANNER_MS,
      borderRadius: BANNER_RADIUS,
    });
  }
}
