import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

const SENTINEL = { korvaloBack: true };

/**
 * In the browser, the back button is the platform back action: one history
 * entry of our own catches it, and the same rules as Android's back button
 * apply: close the top page of the focused stack, otherwise leave the app.
 */
export function installWebBackBridge(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;

  window.history.pushState(SENTINEL, '');
  const onPopState = () => {
    if (navigation.isReady() && navigation.canGoBack()) {
      navigation.goBack();
      window.history.pushState(SENTINEL, '');
    } else {
      window.removeEventListener('popstate', onPopState);
      window.history.back();
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
