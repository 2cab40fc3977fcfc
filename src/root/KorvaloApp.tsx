import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashScreen } from '../shell/SplashScreen';
import { lazyComponent } from '../shared/lazyComponent';
import type { AppShellProps } from './AppShell';

// Everything but the splash: evaluated (and on the web downloaded) after the splash's first frame.
const AppShell = lazyComponent(() => import('./AppShell').then((module) => module.AppShell));

type Props = Omit<AppShellProps, 'shown' | 'onReady'>;

/**
 * The app: the splash over the whole app, which is drawn beneath it while it runs, so that when its 2.2 s are over
 * only the splash goes. It stays until the app is ready (its typefaces have loaded).
 */
export function KorvaloApp(props: Props) {
  const [ran, setRan] = useState(false);
  const [ready, setReady] = useState(false);
  const onRan = useCallback(() => setRan(true), []);
  const onReady = useCallback(() => setReady(true), []);
  const shown = ran && ready;
  return (
    <View style={styles.root}>
      <AppShell {...props} shown={shown} onReady={onReady} />
      {!shown && <SplashScreen onRan={onRan} />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
