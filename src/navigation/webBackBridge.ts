import { Platform } from 'react-native';

const SENTINEL = { korvaloBack: true };

/** The part of the navigation container the bridge needs. */
export interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/** The part of the browser window the bridge needs. */
export interface BrowserHistory {
  history: Pick<History, 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * In the browser, the back button is the platform back action: one history
 * entry of our own catches it, and the same rules as Android's back button
 * apply: close the top page of the focused stack, otherwise leave the app.
 */
export function installWebBackBridge(navigation: BackNavigation, browser: BrowserHistory): () => void {
  browser.history.pushState(SENTINEL, '');
  const onPopState = () => {
    if (navigation.isReady() && navigation.canGoBack()) {
      navigation.goBack();
      browser.history.pushState(SENTINEL, '');
    } else {
      browser.removeEventListener('popstate', onPopState);
      browser.history.back();
    }
  };
  browser.addEventListener('popstate', onPopState);
  return () => browser.removeEventListener('popstate', onPopState);
}

export function installBrowserBackBridge(navigation: BackNavigation): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  return installWebBackBridge(navigation, window);
}
