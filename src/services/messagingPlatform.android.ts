import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

import { androidPermissionStatus, firebaseStatusName, needsRuntimeNotificationPermission } from './permissionStatus';
import type { MessagingPlatform, PushMessage } from './pushMessaging';

export type { BackgroundMessageHandler, MessagingPlatform, PushMessage } from './pushMessaging';

/**
 * Nulls become undefined, because PushMessage has optional fields but no null ones; data is passed
 * on as it came.
 */
function pushMessageOf(message: RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    messageId: message.messageId ?? undefined,
    data: message.data,
    notification: notification
      ? { title: notification.title ?? undefined, body: notification.body ?? undefined }
      : undefined,
  };
}

// The app only switches collection on, so it talks to the analytics module itself: the library's JavaScript and its
// argument checks would add 40 KB to the bundle for this one call.
interface AnalyticsModule extends TurboModule {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  const analytics = TurboModuleRegistry.get<AnalyticsModule>('NativeRNFBTurboAnalytics');
  if (!analytics) return Promise.reject(new Error('Firebase Analytics is not in this build'));
  return analytics.setAnalyticsCollectionEnabled(enabled);
}

// The default app is created natively from google-services.json; getApp()
// throws when the build had none.
const messaging = () => getMessaging(getApp());

/** Firebase Cloud Messaging and Analytics on Android. */
export const messagingPlatform: MessagingPlatform = {
  initializeApp: async () => {
    getApp();
  },
  setAnalyticsCollectionEnabled: (enabled) => {
    getApp();
    return setAnalyticsCollectionEnabled(enabled);
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(pushMessageOf(message))),
  requestPermission: async () => {
    // Without Firebase there is nothing to ask for.
    const instance = messaging();
    if (needsRuntimeNotificationPermission(Number(Platform.Version))) {
      return androidPermissionStatus(
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
      );
    }
    const status = await requestPermission(instance, {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
    });
    return firebaseStatusName(status);
  },
  getToken: async () => (await getToken(messaging())) || null,
  onMessage: (listener) => onMessage(messaging(), (message) => listener(pushMessageOf(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(pushMessageOf(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? pushMessageOf(message) : null;
  },
};
