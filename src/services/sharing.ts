import { debugLog, describeFailure } from '../shared/log';

/** How a share ended: through the platform's share sheet, copied to the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The platform's share sheet. */
export interface Sharing {
  shareLink(url: string, title: string): Promise<ShareOutcome>;
}

/** The part of the browser's `navigator` that sharing uses. */
export interface WebNavigator {
  share?(data: { url: string; title: string }): Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

// A DOMException is not an Error everywhere, so it is told by its name.
const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/**
 * On the web: the browser's share sheet where it has one, otherwise the clipboard. A sheet the customer
 * closed is the end of it; a sheet that refuses the link (no user gesture, a desktop without one) falls to
 * the clipboard.
 */
export function webSharing(browser: WebNavigator): Sharing {
  return {
    shareLink: async (url, title) => {
      if (browser.share) {
        try {
          await browser.share({ url, title });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          debugLog(`Share error: ${describeFailure(error)}`);
        }
      }
      if (!browser.clipboard) return 'failed';
      try {
        await browser.clipboard.writeText(url);
        return 'copied';
      } catch (error) {
        debugLog(`Clipboard error: ${describeFailure(error)}`);
        return 'failed';
      }
    },
  };
}
