/*
 * Assembles a complete set of services for rendering the app in tests, with mocks where a test may
 * want to see the calls, such as opening or sharing a link.
 */
import type { AppServices } from '../AppServices';
import { steadyConnectivity } from '../connectivity';
import { handedLinks } from '../incomingLinks';
import { keyValueStoreOver, memoryTextStorage } from '../keyValueStore';
import { inertMessagingPlatform } from '../pushMessaging';
import type { ShareOutcome } from '../sharing';
import { KeptAnswers } from '../keptAnswers';
import { memoryAnswerShelf } from '../answerShelf';
import { fakeShop } from './fakeShop';

/** Services that touch no network and no device: an empty shop, links that open, no orders sent, a store in memory. */
export function fakeServices(overrides: Partial<AppServices> = {}): AppServices {
  // Overrides come last and replace whole members: passing a shop keeps the other defaults. The
  // store and the kept answers are made anew on each call, so nothing stored leaks between tests
  // that call it separately.
  return {
    shop: fakeShop(),
    kept: new KeptAnswers(memoryAnswerShelf(), { buster: 'test', indexDelayMs: 0 }),
    launcher: { openURL: jest.fn(async (_url: string) => undefined), canOpenURL: jest.fn(async () => true) },
    orders: { send: async () => Promise.reject(new Error('this test sends no orders')) },
    store: keyValueStoreOver(memoryTextStorage()),
    messaging: inertMessagingPlatform(),
    appInfo: { installedVersion: () => null },
    connectivity: steadyConnectivity,
    sharing: { shareLink: jest.fn(async (_url: string, _title: string): Promise<ShareOutcome> => 'shared') },
    links: handedLinks(),
    ...overrides,
  };
}
