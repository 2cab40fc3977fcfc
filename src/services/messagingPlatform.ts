import { inertMessagingPlatform, type MessagingPlatform } from './pushMessaging';

export type { BackgroundMessageHandler, MessagingPlatform, PushMessage } from './pushMessaging';

// Android builds take messagingPlatform.android.ts, the Firebase adapter; the
// web build and tests get this one.
export const messagingPlatform: MessagingPlatform = inertMessagingPlatform();
