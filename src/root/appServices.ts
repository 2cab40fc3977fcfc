import { openCartService } from '../api/OpenCartService';
import { OrderClient } from '../api/OrderClient';
import type { AppServices } from '../services/AppServices';
import { expoAppInfo } from '../services/appInfo';
import { netInfoConnectivity } from '../services/connectivity';
import { systemIncomingLinks } from '../services/incomingLinks';
import { deviceStore } from '../services/deviceStore';
import { systemLinkLauncher } from '../services/linkLauncher';
import { messagingPlatform } from '../services/messagingPlatform';
import { prefetchingShop } from '../services/prefetchingShop';
import { systemSharing } from '../services/systemSharing';

const shop = prefetchingShop(openCartService);

/** Asks the shop for the first pages' answers, so they are there when the splash ends. */
export const prefetchFirstPages = () => shop.prefetch();

/** The real adapters. Android builds take Firebase for push messages; the web build an inert stand-in. */
export const appServices: AppServices = {
  shop,
  orders: new OrderClient(),
  store: deviceStore,
  launcher: systemLinkLauncher,
  messaging: messagingPlatform,
  appInfo: expoAppInfo,
  connectivity: netInfoConnectivity,
  sharing: systemSharing,
  links: systemIncomingLinks,
};
