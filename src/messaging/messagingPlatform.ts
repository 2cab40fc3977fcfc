/** A push message as the app reads it: only the id and the notification's texts. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging and analytics services that start-up prepares. */
export interface MessagingPlatform {
  initializeApp(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** For the web build and tests, where no push service runs: every call succeeds and nothing arrives. */
export function inertMessagingPlatform(): MessagingPlatform {
  return {
    initializeApp: async () => undefined,
    setAnalyticsCollectionEnabled: async () => undefined,
    setBackgroundMessageHandler: () => undefined,
  };
}

// Android's Firebase adapter replaces this one when it is added.
export const messagingPlatform: MessagingPlatform = inertMessagingPlatform();
