import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from '../shared/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartBadge, useCartTabName } from '../cart/CartBadge';
import { CartProvider } from '../cart/CartProvider';
import { FavoriteToggleProvider, type FavoriteToggleProps } from '../catalogue/FavoriteToggle';
import { ListChoicesProvider } from '../catalogue/ListChoicesProvider';
import { RecentlyViewedProvider } from '../catalogue/RecentlyViewedProvider';
import { FavoriteButton } from '../customer/FavoriteButton';
import { FavoritesProvider } from '../customer/FavoritesProvider';
import { MessagingStartup } from '../messaging/MessagingStartup';
import { pushMessageTaps } from '../messaging/pushMessageTaps';
import { OrderDraftProvider } from '../ordering/OrderDraftProvider';
import { appScheme, pathOf, readLink, type Address } from '../navigation/addresses';
import { documentTitle, pathOfState, stateOfPath } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { openAddress } from '../navigation/openAddress';
import type { RootStackParamList } from '../navigation/routes';
import { AppServicesProvider, useServices, type AppServices } from '../services/AppServices';
import type { IncomingLinks } from '../services/incomingLinks';
import { shopOrigin } from '../shared/config';
import type { PushMessage } from '../services/pushMessaging';
import { Icon, iconFont, type IconName } from '../shared/Icon';
import { Channel } from '../shared/listeners';
import { InertView } from '../shared/focus';
import { FontsReadyProvider } from '../shared/fontsReady';
import { MessageBarProvider } from '../shared/messageBar';
import { navigationTheme, paperTheme } from '../shared/platformThemes';
import { MainScreen } from '../shell/MainScreen';
import type { ShellParts } from '../shell/shellParts';
import { ShellShownProvider } from '../shell/shellShown';
import { createShopQueryClient } from '../services/queryPolicy';
import { ShopQueries } from '../services/shopQueries';
import { ShopQueriesProvider } from '../services/ShopQueriesProvider';
import type { QueryClient } from '@tanstack/react-query';
import { appQueryClient, appServices, appShopQueries } from './appServices';
import { pages } from './pages';
import { useFirstAnswers } from './readiness';
import { tabStacks } from './tabStacks';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Opens pages the app is told of (a link, a tapped push message) once the shell shows: one that comes while the
 * splash is still up waits for it. One function for the whole run: the push set-up starts again when it changes.
 */
function pageOpener() {
  let shown = false;
  const waiting: Address[] = [];
  const open = (address: Address) => {
    if (shown) void openAddress(navigationRef, address);
    else waiting.push(address);
  };
  const show = () => {
    shown = true;
    for (const address of waiting.splice(0)) void openAddress(navigationRef, address);
  };
  return { open, show };
}

/** The shell's view of the features, made once per app: push messages go from the start-up to the banners. */
function makeShellParts(openPage: (address: Address) => void): ShellParts {
  const pushMessages = new Channel<PushMessage>();
  return {
    tabStacks,
    SearchResults: pages.SearchOverlay,
    CartBadge,
    useCartTabName,
    pushMessages: pushMessages.subscribe,
    ...pushMessageTaps(openPage),
    Companion: function ShellCompanion() {
      return <MessagingStartup showBanner={pushMessages.emit} openPage={openPage} />;
    },
  };
}

const renderHeart = (props: FavoriteToggleProps) => <FavoriteButton {...props} />;

// Paper draws its icons with the app's font. Its `name` is one of the `icon` strings the app gives Paper, which
// `npm run icons` puts in the font. The app has no right-to-left layout, so `direction` is not used.
const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size, allowFontScaling, testID }) => (
    <Icon
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={{ lineHeight: size }}
      pointerEvents="none"
      aria-hidden
    />
  ),
};

export interface AppShellProps {
  services?: AppServices;
  /** The run's query cache and queries; an app given other services (a test) gets a cache of its own. */
  shopData?: { client: QueryClient; queries: ShopQueries };
  /** Whether the splash has gone: until then the app is drawn beneath it, out of sight and out of reach. */
  shown: boolean;
  /** Told once the app can show: its typefaces have loaded (or failed to) and every page has its code. */
  onReady(): void;
  /** Told once the shop's first answers are in (or have failed): the pages beneath the splash then have content. */
  onFirstAnswers(): void;
}

const appShopData = { client: appQueryClient, queries: appShopQueries };

/** The whole app beneath the splash: its providers, the navigation and every page. */
export function AppShell({ services = appServices, shopData, shown, onReady, onFirstAnswers }: AppShellProps) {
  const [{ client, queries }] = useState(
    () =>
      shopData ??
      (services === appServices
        ? appShopData
        : { client: createShopQueryClient(), queries: new ShopQueries(services.shop, services.kept) }),
  );
  const [fontsLoaded, fontError] = useFonts({
    Oswald_300Light,
    Oswald_400Regular,
    Oswald_500Medium,
    Oswald_600SemiBold,
    Oswald_700Bold,
    ...iconFont,
  });

  const fontsReady = fontsLoaded || fontError !== null;
  useFirstAnswers(client, onFirstAnswers, shown);
  useEffect(() => {
    if (fontsReady) onReady();
  }, [fontsReady, onReady]);

  return (
    <FontsReadyProvider value={fontsReady}>
      <InertView inert={!shown} style={[styles.root, !shown && styles.beneathSplash]}>
        <SafeAreaProvider>
          <PaperProvider theme={paperTheme} settings={paperSettings}>
            <AppServicesProvider services={services}>
              <ShopQueriesProvider client={client} queries={queries} connectivity={services.connectivity}>
                <MessageBarProvider>
                  <CartProvider>
                    <FavoritesProvider>
                      <FavoriteToggleProvider render={renderHeart}>
                        <RecentlyViewedProvider>
                          <OrderDraftProvider>
                            <ShellShownProvider value={shown}>
                              <ListChoicesProvider>
                                <RootNavigator shown={shown} />
                              </ListChoicesProvider>
                            </ShellShownProvider>
                          </OrderDraftProvider>
                        </RecentlyViewedProvider>
                      </FavoriteToggleProvider>
                    </FavoritesProvider>
                  </CartProvider>
                </MessageBarProvider>
              </ShopQueriesProvider>
            </AppServicesProvider>
          </PaperProvider>
        </SafeAreaProvider>
      </InertView>
    </FontsReadyProvider>
  );
}

const pathOfLink = (link: unknown) =>
  pathOf((typeof link === 'string' && readLink(link, shopOrigin)) || { page: 'home' });

/**
 * The path of the page the app was opened on, once known; home for a link that
 * names no page. Known at once on the web, so the splash's first frame waits for nothing.
 */
function useInitialPath(links: IncomingLinks): string | undefined {
  const [initial] = useState(() => links.initialLink());
  const [path, setPath] = useState(() => (initial instanceof Promise ? undefined : pathOfLink(initial)));
  useEffect(() => {
    if (!(initial instanceof Promise)) return;
    let current = true;
    initial.then(
      (link) => current && setPath(pathOfLink(link)),
      () => current && setPath('/'),
    );
    return () => {
      current = false;
    };
  }, [initial]);
  return path;
}

/**
 * Addresses for every page: React Navigation keeps the browser's address and
 * history with the app's pages; a link that arrives while the app runs opens its
 * page above where the customer is.
 */
function linkingOver(links: IncomingLinks, openPage: (address: Address) => void): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${appScheme}://`, shopOrigin],
    getStateFromPath: (path) => stateOfPath(path),
    getPathFromState: (state) => pathOfState(state),
    getInitialURL: () => null,
    subscribe: () =>
      links.subscribe((link) => {
        const address = readLink(link, shopOrigin);
        if (address !== undefined) openPage(address);
      }),
  };
}

const titleFormatter = (options: { title?: string } | undefined) =>
  documentTitle(navigationRef.isReady() ? navigationRef.getRootState() : undefined, options?.title);

// React Navigation renames the page when a page's options change; a tab's own
// state settles after that, so the title follows each change of state too.
const retitle = () => {
  if (Platform.OS === 'web' && navigationRef.isReady()) {
    document.title = titleFormatter(navigationRef.getCurrentOptions());
  }
};

function RootNavigator({ shown }: { shown: boolean }) {
  const [opener] = useState(pageOpener);
  const [shellParts] = useState(() => makeShellParts(opener.open));
  const { links } = useServices();
  const linking = useMemo(() => linkingOver(links, opener.open), [links, opener]);
  const initialPath = useInitialPath(links);
  useEffect(() => {
    if (shown) opener.show();
  }, [shown, opener]);
  // The page the app was opened on lies beneath the splash, with its tab's root beneath it.
  const initialState = useMemo(() => (initialPath === undefined ? undefined : stateOfPath(initialPath)), [initialPath]);
  if (initialState === undefined) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      initialState={initialState}
      documentTitle={{ formatter: titleFormatter }}
      onStateChange={retitle}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <RootStack.Screen name="Main" options={{ animation: 'none' }}>
          {(props) => <MainScreen {...props} parts={shellParts} />}
        </RootStack.Screen>
        <RootStack.Screen name="ProductDetail" component={pages.ProductDetailScreen} />
        <RootStack.Screen name="BrandProducts" component={pages.BrandProductsScreen} />
        <RootStack.Screen name="Subcategories" component={pages.SubcategoriesScreen} />
        <RootStack.Screen name="CategoryProducts" component={pages.CategoryProductsScreen} />
        <RootStack.Screen name="OrderHistory" component={pages.OrderHistoryScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // On the web the browser lays the app out beneath the splash without painting it, and nothing finds it there.
  beneathSplash: Platform.select({ web: { visibility: 'hidden' }, default: {} }) as ViewStyle,
});

export { prefetchFirstPages } from './appServices';
