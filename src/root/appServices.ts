import { openCartService } from '../api/OpenCartService';
import { OrderClient } from '../api/OrderClient';
import { deviceAnswerShelf } from '../services/answerShelf';
import type { AppServices } from '../services/AppServices';
import { expoAppInfo } from '../services/appInfo';
import { netInfoConnectivity } from '../services/connectivity';
import { systemIncomingLinks } from '../services/incomingLinks';
import { deviceStore } from '../services/deviceStore';
import { KeptAnswers } from '../services/keptAnswers';
import { systemLinkLauncher } from '../services/linkLauncher';
import { messagingPlatform } from '../services/messagingPlatform';
import { createShopQueryClient } from '../services/queryPolicy';
import { ShopQueries } from '../services/shopQueries';
import { systemSharing } from '../services/systemSharing';
import { shopOrigin } from '../shared/config';

// Answers kept by another version of the app, or from another shop, are not read.
const kept = new KeptAnswers(deviceAnswerShelf, { buster: `${expoAppInfo.installedVersion() ?? ''} ${shopOrigin}` });

/** The real adapters. Android builds take Firebase for push messages; the web build an inert stand-in. */
export const appServices: AppServices = {
  shop: openCartService,
  kept,
  orders: new OrderClient(),
  store: deviceStore,
  launcher: systemLinkLauncher,
  messaging: messagingPlatform,
  appInfo: expoAppInfo,
  connectivity: netInfoConnectivity,
  sharing: systemSharing,
  links: systemIncomingLinks,
};

/** The query cache of this run; the splash fills it before the first pages ask. */
export const appQueryClient = createShopQueryClient();
export const appShopQueries = new ShopQueries(appServices.shop, appServices.kept);

/** Asks the shop for the first pages' answers (showing what was kept meanwhile), so they are there when the splash ends. */
export function prefetchFirstPages(): void {
  void appQueryClient.prefetchQuery(appShopQueries.catalogue());
  void appQueryClient.prefetchQuery(appShopQueries.categories());
  void appQueryClient.prefetchQuery(appShopQueries.brands());
}
