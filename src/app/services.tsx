import { createContext, useContext, type ReactNode } from 'react';

import { openCartService, type ShopClient } from '../api/OpenCartService';
import { linkLauncher, type LinkLauncher } from '../shared/linkLauncher';
import type { MessageBar } from '../shared/messageBar';
import { installedVersion } from '../messaging/installedVersion';
import { NotificationService } from '../messaging/NotificationService';
import { UpdateService, type UpdateOffer } from '../messaging/UpdateService';
import { OrderService, type OrderSender } from '../ordering/OrderService';

/** What the shell lends to work that runs beside it (banners, dialogs). */
export interface MainScreenContext {
  isShown(): boolean;
  messageBar: MessageBar;
  showUpdateDialog(offer: UpdateOffer): void;
}

/** Services the shell and the pages use; tests and the web build swap them here. */
export interface AppServices {
  shop: ShopClient;
  /** Opens links in the app that handles them (dialler, mail, chat apps). */
  launcher: LinkLauncher;
  /** Sends orders to the shop. */
  orders: OrderSender;
  startNotifications(context: MainScreenContext): Promise<void>;
  checkForUpdate(context: MainScreenContext): Promise<void>;
}

export const defaultAppServices: AppServices = {
  shop: openCartService,
  launcher: linkLauncher,
  orders: new OrderService(),
  startNotifications: (context) => NotificationService.initialize(context),
  checkForUpdate: (context) => UpdateService.checkForUpdate(context, { installedVersion }),
};

const AppServicesContext = createContext<AppServices>(defaultAppServices);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  return useContext(AppServicesContext);
}
