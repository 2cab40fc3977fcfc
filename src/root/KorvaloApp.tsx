import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashScreen } from '../shell/SplashScreen';
import { lazyComponent } from '../shared/lazyComponent';
import type { AppShellProps } from './AppShell';
import { afterThisFrame, markSplashDrawn } from './splashDrawn';

// Everything but the splash: evaluated (and on the web downloaded) after the splash's first frame.
const AppShell = lazyComponent(() => import('./AppShell').then((module) => module.AppShell));

type Props = Omit<AppShellProps, 'shown' | 'onReady' | 'onFirstAnswers'>;

/**
 * How long the splash may stay past its run for the shop's first answers, so the pages beneath it show with their
 * content on a slow phone; a slow or silent shop then gets the pages' own spinners.
 */
export const FIRST_ANSWERS_GRACE_MS = 1500;

/**
 * The app: the splash over the whole app, which is drawn beneath it while it runs, so that when its 2.2 s are over
 * only the splash goes. It stays until the app is ready (its typefaces and its code have loaded) and, for a little
 * while, until the shop's first answers are in.
 */
export function KorvaloApp(props: Props) {
  const [ran, setRan] = useState(false);
  const [ready, setReady] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [graceOver, setGraceOver] = useState(false);
  const [splashDrawn, setSplashDrawn] = useState(false);
  useEffect(
    () =>
      afterThisFrame(() => {
        markSplashDrawn();
        setSplashDrawn(true);
      }),
    [],
  );
  const onRan = useCallback(() => setRan(true), []);
  const onReady = useCallback(() => setReady(true), []);
  const onFirstAnswers = useCallback(() => setAnswered(true), []);
  useEffect(() => {
    if (!ran) return;
    const timer = setTimeout(() => setGraceOver(true), FIRST_ANSWERS_GRACE_MS);
    return () => clearTimeout(timer);
  }, [ran]);
  const shown = ran && ready && (answered || graceOver);
  return (
    <View style={styles.root}>
      {splashDrawn && <AppShell {...props} shown={shown} onReady={onReady} onFirstAnswers={onFirstAnswers} />}
      {!shown && <SplashScreen onRan={onRan} />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
