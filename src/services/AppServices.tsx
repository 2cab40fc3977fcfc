import { createContext, useContext, type ReactNode } from 'react';

import type { AppInfo } from './appInfo';
import type { Connectivity } from './connectivity';
import type { IncomingLinks } from './incomingLinks';
import type { KeptAnswers } from './keptAnswers';
import type { KeyValueStore } from './keyValueStore';
import type { LinkLauncher } from './linkLauncher';
import type { MessagingPlatform } from './pushMessaging';
import type { Sharing } from './sharing';
import type { OrderSender, ShopClient } from './shop';

/** The platform and the shop, as the app reaches them; the composition root plugs in the real ones, tests fakes. */
export interface AppServices {
  shop: ShopClient;
  /** The shop's last good answers, kept on the device for the next start and for going offline. */
  kept: KeptAnswers;
  orders: OrderSender;
  /** The on-device store of the profile, the favourites, the cart, the order history and the push token. */
  store: KeyValueStore;
  launcher: LinkLauncher;
  messaging: MessagingPlatform;
  appInfo: AppInfo;
  connectivity: Connectivity;
  /** The platform's share sheet, or on the web the browser's, else the clipboard. */
  sharing: Sharing;
  /** The address the app was opened on, and links that arrive while it runs. */
  links: IncomingLinks;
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
