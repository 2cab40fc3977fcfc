import { debugLog, describeFailure } from '../shared/log';
import type { MessagingPlatform, PushMessage } from '../services/pushMessaging';

/** Runs for messages that arrive while the app is in the background, possibly with no page alive. */
export function backgroundMessageHandler(platform: MessagingPlatform) {
  return async (message: PushMessage): Promise<void> => {
    await platform.initializeApp();
    debugLog(`Background message: ${message.messageId ?? 'null'}`);
  };
}

/**
 * Must run when the bundle loads, before the root is registered: a message
 * that starts the app headless is handed only to a handler that is already there.
 */
export function registerBackgroundMessageHandler(platform: MessagingPlatform): void {
  try {
    platform.setBackgroundMessageHandler(backgroundMessageHandler(platform));
  } catch (error) {
    // A build without a Firebase configuration still opens.
    debugLog(`Startup error: background handler: ${describeFailure(error)}`);
  }
}
