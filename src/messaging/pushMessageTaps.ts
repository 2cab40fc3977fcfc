import type { Address } from '../navigation/addresses';
import type { PushMessage } from '../services/pushMessaging';
import { shopOrigin } from '../shared/config';
import { addressOfMessage } from './messageAddress';

export type OpenPage = (address: Address) => void;

/** Opens the page the message names; false, and nothing opens, when it names none. */
export function openPageOfMessage(message: PushMessage, openPage: OpenPage): boolean {
  const address = addressOfMessage(message, shopOrigin);
  if (address === undefined) return false;
  openPage(address);
  return true;
}

/** What a tap on a push message's banner does: only a message that names a page opens anything. */
export function pushMessageTaps(openPage: OpenPage) {
  return {
    opensPage: (message: PushMessage): boolean => addressOfMessage(message, shopOrigin) !== undefined,
    openPushMessage: (message: PushMessage): void => void openPageOfMessage(message, openPage),
  };
}
