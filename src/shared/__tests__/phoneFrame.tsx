import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const phone = { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

/** A phone-sized screen without insets, for views that measure the safe area. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={phone}>{children}</SafeAreaProvider>;
}
