import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';

import { registerBackgroundMessageHandler } from '../messaging/backgroundMessageHandler';
import { messagingPlatform } from '../services/messagingPlatform';
import type { MessagingPlatform } from '../services/pushMessaging';
import { installFocusRing } from '../shared/focusRing';
import { debugLog, describeFailure } from '../shared/log';
import { KorvaloApp } from './KorvaloApp';
import { splashDrawn } from './splashDrawn';
import { StartupGate } from './startupGate';

export interface StartupEnvironment {
  messaging: Pick<MessagingPlatform, 'initializeApp' | 'setAnalyticsCollectionEnabled'>;
  registerRoot(component: () => React.JSX.Element | null): void;
  setStatusBarStyle(style: 'dark'): void;
  /** Starts the shop's answers for the first pages while the splash shows. */
  prefetch(): void;
}

const defaultEnvironment: StartupEnvironment = {
  messaging: messagingPlatform,
  registerRoot: registerRootComponent,
  setStatusBarStyle,
  // The app's code comes after the splash's first frame; its first requests go out as soon as it is there.
  prefetch: () => void splashDrawn.then(() => import('./AppShell')).then((shell) => shell.prefetchFirstPages()),
};

// A step that fails is logged and start-up goes on: the app must open all the same.
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Startup error: ${name}: ${describeFailure(error)}`);
  }
}

/** Prepares the platform services, then shows the app. */
export async function main(environment: StartupEnvironment = defaultEnvironment): Promise<void> {
  // The shop's answers are on their way before anything else waits.
  environment.prefetch();
  const gate = new StartupGate();
  // The native side asks for the root view as soon as the bundle has run, so
  // it is registered at once and shows nothing until the steps are done.
  environment.registerRoot(function AppRoot() {
    const ready = useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
    return ready ? <KorvaloApp /> : null;
  });
  const { messaging } = environment;
  await step('messaging', () => messaging.initializeApp());
  await step('analytics', () => messaging.setAnalyticsCollectionEnabled(true));
  // Edge to edge, the status bar is transparent; its icons are dark on our light pages.
  await step('status bar', () => environment.setStatusBarStyle('dark'));
  gate.open();
}

/**
 * The entry point. The background handler comes first: a message that starts
 * the app headless is handed only to a handler that is already there.
 */
export function start(): void {
  registerBackgroundMessageHandler(messagingPlatform);
  installFocusRing();
  void main();
}
