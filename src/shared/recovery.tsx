import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

/** Calls the listener whenever it is worth trying again; returns the way to stop. */
export type RecoverySignal = (listener: () => void) => () => void;

const noSignal: RecoverySignal = () => () => undefined;
const RecoveryContext = createContext<RecoverySignal>(noSignal);

/** Set by the app around its pages: the device's connection coming back. */
export function RecoveryProvider({ signal, children }: { signal: RecoverySignal; children: ReactNode }) {
  return <RecoveryContext.Provider value={signal}>{children}</RecoveryContext.Provider>;
}

/** While mounted, runs `retry` when the connection comes back and when the app returns to the foreground. */
export function useRetryOnRecovery(retry: () => void): void {
  const signal = useContext(RecoveryContext);
  useEffect(() => {
    const stopSignal = signal(retry);
    // On the web this is the page becoming visible again.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry();
    });
    return () => {
      stopSignal();
      foreground.remove();
    };
  }, [signal, retry]);
}
