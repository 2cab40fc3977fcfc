import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useFontsReady } from '../shared/fontsReady';
import { logoAspectRatio, logoSource } from '../shared/logo';
import { colors } from '../shared/theme';
import { stateOfPath } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/routes';
import { splashRun } from './splashTimeline';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

const gradient = `linear-gradient(180deg, ${colors.splashGradient[0]} 0%, ${colors.splashGradient[1]} 30%, ${colors.splashGradient[2]} 70%, ${colors.splashGradient[3]} 100%)`;

const gradientStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: gradient } as ViewStyle,
  default: { experimental_backgroundImage: gradient },
});

export function SplashScreen({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  const [fadeIn] = useState(() => new Animated.Value(0));
  const [fadeOut] = useState(() => new Animated.Value(0));
  const [ran, setRan] = useState(false);
  // The shell's texts need the typefaces; the splash waits for them if its run ends first.
  const fontsReady = useFontsReady();

  useEffect(() => {
    const run = splashRun(fadeIn, fadeOut, Platform.OS !== 'web');
    run.start(({ finished }) => {
      if (finished) setRan(true);
    });
    return () => run.stop();
  }, [fadeIn, fadeOut]);

  // The splash gives way to the page the app was opened on, with its tab's root beneath it.
  const path = route.params?.path ?? '/';
  useEffect(() => {
    if (ran && fontsReady && navigation.isFocused()) navigation.reset(stateOfPath(path));
  }, [ran, fontsReady, navigation, path]);

  return (
    <View style={[styles.page, gradientStyle]} testID="splash-screen" pointerEvents="none">
      <Animated.Image
        source={logoSource}
        resizeMode="contain"
        style={[styles.logo, { width: width * 0.55, opacity: fadeIn }]}
        testID="splash-logo"
      />
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: fadeOut }]} testID="splash-veil" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageBackground },
  logo: { aspectRatio: logoAspectRatio },
  veil: { backgroundColor: colors.white },
});
