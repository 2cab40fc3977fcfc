/** A push message as the app reads it: the id, the notification's texts and the data part as it came. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** Sent by the shop; nothing in it is trusted before it is read. */
  data?: Readonly<Record<string, unknown>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The answer to a notification permission request, by the name the debug log shows. */
export type AuthorizationStatusName = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export type Unsubscribe = () => void;

/** The push-messaging and analytics services of the platform. */
export interface MessagingPlatform {
  initializeApp(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  requestPermission(): Promise<AuthorizationStatusName>;
  /** The device's registration token, null when there is none. */
  getToken(): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** For the web build and tests, where no push service runs: every call succeeds and nothing arrives. */
export function inertMessagingPlatform(): MessagingPlatform {
  return {
    initializeApp: async () => undefined,
    setAnalyticsCollectionEnabled: async () => undefined,
    setBackgroundMessageHandler: () => undefined,
    requestPermission: async () => 'notDetermined',
    getToken: async () => null,
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
  };
}
