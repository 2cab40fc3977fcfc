import { createContext, useContext, type ReactNode } from 'react';

import type { AppInfo } from './appInfo';
import type { Connectivity } from './connectivity';
import type { KeyValueStore } from './keyValueStore';
import type { LinkLauncher } from './linkLauncher';
import type { MessagingPlatform } from './pushMessaging';
import type { OrderSender, ShopClient } from './shop';

/** The platform and the shop, as the app reaches them; the composition root plugs in the real ones, tests fakes. */
export interface AppServices {
  shop: ShopClient;
  orders: OrderSender;
  /** The on-device store of the profile, the favourites, the cart, the order history and the push token. */
  store: KeyValueStore;
  launcher: LinkLauncher;
  messaging: MessagingPlatform;
  appInfo: AppInfo;
  connectivity: Connectivity;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useServices must be used inside AppServicesProvider');
  return services;
}

export const useShop = (): ShopClient => useServices().shop;
