/*
 * Connects the device services to the push and update services in a single effect, and renders
 * nothing but the update dialog. Neither start is awaited and each failure ends in the debug log,
 * so trouble with one does not hold up the other.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { Address } from '../navigation/addresses';
import type { PushMessage } from '../services/pushMessaging';
import { useServices } from '../services/AppServices';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { debugLog, describeFailure } from '../shared/log';
import { useShownRef } from '../shared/useShownRef';
import { NotificationService } from './NotificationService';
import { UpdateService } from './UpdateService';
import { useUpdateDialog } from './useUpdateDialog';

const UPDATE_CHECK_DELAY_MS = 2000;

export interface MessagingStartupProps {
  showBanner(message: PushMessage): void;
  /** Opens the page a tapped notification names; kept the same for the shell's whole life. */
  openPage(address: Address): void;
}

/**
 * Mounted with the main screen: after its first frame it starts push messages,
 * two seconds later (if still shown) the update check, and it draws the update dialog.
 */
export function MessagingStartup({ showBanner, openPage }: MessagingStartupProps) {
  const { messaging, store, appInfo } = useServices();
  const client = useQueryClient();
  const queries = useShopQueries();
  const shown = useShownRef();
  const { show: showUpdateDialog, dialog } = useUpdateDialog();

  useEffect(() => {
    // A function and not a value, so that a service asking after a long wait gets the answer of
    // that moment.
    const isShown = () => shown.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      NotificationService.initialize({ isShown, showBanner, openPage }, { messaging, store }).catch((error: unknown) =>
        debugLog(`Notifications error: ${describeFailure(error)}`),
      );
      // Set without waiting for the push start above, so the delay counts from the frame.
      timer = setTimeout(() => {
        if (!shown.current) return;
        const sources = {
          installedVersion: () => appInfo.installedVersion(),
          fetchVersionFile: () => client.fetchQuery(queries.versionFile()),
        };
        UpdateService.checkForUpdate({ isShown, showUpdateDialog }, sources).catch((error: unknown) =>
          debugLog(`Update check error: ${describeFailure(error)}`),
        );
      }, UPDATE_CHECK_DELAY_MS);
    });
    // Before the frame, cancelling it prevents both starts; after it, clearing the timer stops a
    // pending update check. This also runs when a dependency changes, and the effect then starts
    // everything again, so the callbacks passed in should keep their identity.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [appInfo, client, messaging, openPage, queries, showBanner, showUpdateDialog, shown, store]);

  return dialog;
}
