import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import type { Connectivity } from './connectivity';

/** Lets the query layer hear the device's connection and the app's return to the foreground; returns the way to stop. */
export function connectQueryManagers(connectivity: Connectivity): () => void {
  onlineManager.setEventListener((setOnline) => connectivity.onChange(setOnline));
  focusManager.setEventListener((setFocused) => {
    // On the web this is the page becoming visible again.
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
  return () => {
    onlineManager.setEventListener(() => undefined);
    focusManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}
