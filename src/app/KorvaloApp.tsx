/*
 * Loads the fonts, then mounts the providers around the top-level native stack. The navigator is
 * innermost, so its pages can reach the services, the message bar and the cart. The stack starts
 * on the splash, which later replaces itself with the shell; product and brand pages open above
 * that shell. The `services` prop lets a caller, such as a test, put other implementations in
 * place of the default ones.
 */
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BrandProductsScreen } from '../catalogue/BrandProductsScreen';
import { ProductDetailScreen } from '../catalogue/ProductDetailScreen';
import { MessageBarProvider } from '../shared/messageBar';
import { paperTheme } from '../shared/paperTheme';
import { colors, fontFamilies } from '../shared/theme';
import { CartProvider } from './CartProvider';
import { MainScreen } from './MainScreen';
import { navigationRef } from './navigation';
import type { RootStackParamList } from './routes';
import { AppServicesProvider, defaultAppServices, type AppServices } from './services';
import { SplashScreen } from './SplashScreen';
import { installBrowserBackBridge } from './webBackBridge';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Each weight is a font family of its own, so `fontWeight` stays normal: asking for bold as well
 * could make the platform thicken a face that is already bold. The theme's bold takes the 600 face
 * and heavy takes the 700 one.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.accent,
    background: colors.white,
    card: colors.white,
    text: colors.black,
  },
  fonts: {
    regular: { fontFamily: fontFamilies[400], fontWeight: 'normal' },
    medium: { fontFamily: fontFamilies[500], fontWeight: 'normal' },
    bold: { fontFamily: fontFamilies[600], fontWeight: 'normal' },
    heavy: { fontFamily: fontFamilies[700], fontWeight: 'normal' },
  },
};

export function KorvaloApp({ services = defaultAppServices }: { services?: AppServices }) {
  const [fontsLoaded, fontError] = useFonts({
    Oswald_300Light,
    Oswald_400Regular,
    Oswald_500Medium,
    Oswald_600SemiBold,
    Oswald_700Bold,
    ...MaterialCommunityIcons.font,
  });

  // Nothing is drawn until the fonts have loaded or failed, so the splash animation cannot start
  // before that. A font error counts as settled too; otherwise a failed load would leave the
  // screen blank for good.
  if (!fontsLoaded && !fontError) return null;

  // `useCartState` throws outside `CartProvider`, and the main screen calls it, so the navigator
  // must stay inside that provider.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <AppServicesProvider services={services}>
            <MessageBarProvider>
              <CartProvider>
                <RootNavigator />
              </CartProvider>
            </MessageBarProvider>
          </AppServicesProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Being a component of its own, it mounts only after the fonts have settled, so its effect runs
 * when the navigation container exists and not during the blank phase.
 */
function RootNavigator() {
  // The value returned by the install call becomes the effect's cleanup, and the empty dependency
  // list keeps re-renders from installing the bridge again.
  useEffect(() => installBrowserBackBridge(navigationRef), []);
  // The formatter ignores the route, so the browser title stays the same on every page. Main turns
  // off the slide that the other pages use: the splash ends under a white veil, and the shell then
  // takes its place at once.
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={{ formatter: () => 'Korvalo' }}>
      <RootStack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        <RootStack.Screen name="Splash" component={SplashScreen} />
        <RootStack.Screen name="Main" component={MainScreen} options={{ animation: 'none' }} />
        <RootStack.Screen name="ProductDetail" component={ProductDetailScreen} />
        <RootStack.Screen name="BrandProducts" component={BrandProductsScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
