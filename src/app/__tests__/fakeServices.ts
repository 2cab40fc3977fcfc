import { fakeShop } from '../../api/__tests__/fakeShop';
import type { AppServices } from '../services';

/** Services that touch no network and no device: an empty shop, links that open, no orders sent. */
export function fakeServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    shop: fakeShop(),
    launcher: { openURL: jest.fn(async (_url: string) => undefined), canOpenURL: jest.fn(async () => true) },
    orders: { send: async () => Promise.reject(new Error('this test sends no orders')) },
    startNotifications: async () => undefined,
    checkForUpdate: async () => undefined,
    ...overrides,
  };
}
