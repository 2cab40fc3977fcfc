import { useEffect, useState, type RefObject } from 'react';

import type { Product } from '../api/records';
import { debugLog, describeFailure } from '../shared/log';
import type { MessageBar } from '../shared/messageBar';
import { useAppServices, type MainScreenContext } from './services';

const UPDATE_CHECK_DELAY_MS = 2000;

/** The whole catalogue for search, loaded once for the life of the shell. */
export function useAllProducts(shown: RefObject<boolean>): readonly Product[] {
  const { shop } = useAppServices();
  const [allProducts, setAllProducts] = useState<readonly Product[]>([]);
  useEffect(() => {
    shop.getProducts().then(
      (products) => {
        if (shown.current) setAllProducts(products);
      },
      (error: unknown) => debugLog(`Products error: ${describeFailure(error)}`),
    );
  }, [shop, shown]);
  return allProducts;
}

/** After the first frame: push messages at once, the update check two seconds later. */
export function useAfterFirstFrame(
  shown: RefObject<boolean>,
  messageBar: MessageBar,
  showUpdateDialog: MainScreenContext['showUpdateDialog'],
): void {
  const { startNotifications, checkForUpdate } = useAppServices();
  useEffect(() => {
    const context: MainScreenContext = { isShown: () => shown.current, messageBar, showUpdateDialog };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      startNotifications(context).catch((error: unknown) => debugLog(`Notifications error: ${describeFailure(error)}`));
      timer = setTimeout(() => {
        if (!shown.current) return;
        checkForUpdate(context).catch((error: unknown) => debugLog(`Update check error: ${describeFailure(error)}`));
      }, UPDATE_CHECK_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // Runs once per shell: the services, the message bar and the dialog's place live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
