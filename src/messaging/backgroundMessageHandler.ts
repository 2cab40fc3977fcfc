import { debugLog } from '../shared/log';
import { messagingPlatform, type MessagingPlatform, type PushMessage } from './messagingPlatform';

/** Runs for messages that arrive while the app is in the background, possibly with no page alive. */
export function backgroundMessageHandler(platform: MessagingPlatform = messagingPlatform) {
  return async (message: PushMessage): Promise<void> => {
    await platform.initializeApp();
    debugLog(`Background message: ${message.messageId ?? 'null'}`);
  };
}
