import { StackActions, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
  type ComponentProps,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../api/records';
import { firstTab, tabNames, type RootStackParamList, type TabName, type TabParamList } from '../navigation/routes';
import { TabsProvider, type Tabs } from '../navigation/tabs';
import { InertView, useCoveredByLayer, useInert } from '../shared/focus';
import { useMessageBarBottomOffset } from '../shared/messageBar';
import { colors } from '../shared/theme';
import { BottomBar } from './BottomBar';
import { ContactsMenu } from './ContactsMenu';
import { MainAppBar } from './MainAppBar';
import { createShellTabNavigator } from './ShellTabNavigator';
import { usePushBanners } from './PushBanner';
import type { SearchQuery, ShellParts } from './shellParts';
import { useEscapeKey } from './useEscapeKey';
import { useShellShown } from './shellShown';
import { createFlag, useSearchMode, type Flag } from './useSearchMode';

const Tab = createShellTabNavigator<TabParamList>();

type Props = NativeStackScreenProps<RootStackParamList, 'Main'> & { parts: ShellParts };

export function MainScreen({ navigation, parts }: Props) {
  const { isSearching, searchText, openSearch, closeSearch } = useSearchMode();
  const [coverWhileEmpty] = useState(createFlag);
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  useMessageBarBottomOffset(bottomBarHeight);
  usePushBanners(parts);
  const { SearchResults, Companion } = parts;

  const switchTo = useCallback((tab: TabName) => navigation.navigate('Main', { screen: tab }), [navigation]);

  const onLogoPress = useCallback(() => {
    closeSearch();
    switchTo('HomeTab');
    const main = navigation.getState().routes.find((route) => route.name === 'Main');
    const homeStack = main?.state?.routes.find((route) => route.name === 'HomeTab')?.state;
    if (homeStack?.key && (homeStack.index ?? 0) > 0) {
      navigation.dispatch({ ...StackActions.popToTop(), target: homeStack.key });
    }
  }, [closeSearch, navigation, switchTo]);

  const openSearchResult = useCallback(
    (product: Product) => {
      closeSearch();
      navigation.push('ProductDetail', { productId: product.productId });
    },
    [closeSearch, navigation],
  );

  useEscapeKey(() => {
    const { routes, index } = navigation.getState();
    return {
      searching: isSearching,
      pageAboveShell: routes[index]?.name !== 'Main',
      closeSearch,
      goBack: navigation.goBack,
    };
  });
  // Out of reach while a page lies above the shell or a dialog over the whole app.
  const focused = useIsFocused();
  const covered = useCoveredByLayer();
  // What starts when the main screen shows waits for the splash to go; the pages are drawn beneath it before.
  const shown = useShellShown();
  const mountedTabs = useTabsMountedFrameByFrame();

  return (
    <Tab.Navigator
      initialRouteName={firstTab}
      backBehavior="none"
      screenOptions={{ sceneStyle: styles.scene }}
      layout={({ children, state }) => (
        <ShellTabs currentTab={tabNames[state.index] ?? firstTab} switchTo={switchTo}>
          <InertView inert={!focused || covered} style={styles.shell} testID="main-screen">
            <MainAppBar
              isSearching={isSearching}
              searchText={searchText}
              onOpenSearch={openSearch}
              onCloseSearch={closeSearch}
              onLogoPress={onLogoPress}
              contactsMenu={<ContactsMenu />}
            />
            <View style={styles.body} role="main">
              <PagesUnderSearch query={searchText} coverWhileEmpty={coverWhileEmpty}>
                {children}
              </PagesUnderSearch>
              <SearchResults
                query={searchText}
                searching={isSearching}
                onCoverWhileEmpty={coverWhileEmpty.set}
                onProductTap={openSearchResult}
              />
            </View>
            <ShellBottomBar
              parts={parts}
              currentTab={tabNames[state.index]}
              onSelect={switchTo}
              onLayout={(event) => setBottomBarHeight(event.nativeEvent.layout.height)}
            />
            {shown && <Companion />}
          </InertView>
        </ShellTabs>
      )}
    >
      {tabNames.map((name) => (
        <Tab.Screen key={name} name={name}>
          {() => <TabPage stack={parts.tabStacks[name]} mounted={mountedTabs.has(name)} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

function ShellTabs({ currentTab, switchTo, children }: Tabs & { children: React.ReactNode }) {
  const tabs = useMemo(() => ({ currentTab, switchTo }), [currentTab, switchTo]);
  return <TabsProvider value={tabs}>{children}</TabsProvider>;
}

/**
 * A tab's page stack. The tab navigator keeps the pages of the other tabs drawn beneath
 * the shown one, hidden from readers but not from Tab; out of sight, they are inert.
 * A sheet opened on one of its pages covers no more than the tab.
 */
function TabPage({ stack: Stack, mounted }: { stack: ComponentType; mounted: boolean }) {
  const focused = useIsFocused();
  // Once there, a tab's pages stay for the whole run.
  const [keep, setKeep] = useState(false);
  const show = keep || mounted || focused;
  if (show && !keep) setKeep(true);
  return (
    <InertView inert={!focused} layerScope style={styles.body}>
      {show && <Stack />}
    </InertView>
  );
}

/**
 * The tabs whose pages may mount: none but the one shown at first, then one more each frame after its first paint,
 * so the first page does not wait on the others; all of them still load at start.
 */
function useTabsMountedFrameByFrame(): ReadonlySet<TabName> {
  const [mounted, setMounted] = useState(0);
  useEffect(() => {
    if (mounted >= tabNames.length) return;
    const frame = requestAnimationFrame(() => setMounted((count) => count + 1));
    return () => cancelAnimationFrame(frame);
  }, [mounted]);
  return useMemo(() => new Set(tabNames.slice(0, mounted)), [mounted]);
}

/** Tab and screen readers skip the pages while the overlay covers them; only its coming and going renders this. */
function PagesUnderSearch({
  query,
  coverWhileEmpty,
  children,
}: {
  query: SearchQuery;
  coverWhileEmpty: Flag;
  children: ReactNode;
}) {
  // One snapshot of both, so that a keystroke under recent searches, which covered the pages already, renders nothing.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopTyping = query.subscribe(onChange);
      const stopCover = coverWhileEmpty.subscribe(onChange);
      return () => {
        stopTyping();
        stopCover();
      };
    },
    [query, coverWhileEmpty],
  );
  const covered = useSyncExternalStore(subscribe, () => coverWhileEmpty.current() || query.current() !== '');
  // The hook rather than InertView: a keystroke renders this and its view alone.
  const pages = useRef<View>(null);
  const hidden = useInert(pages, covered);
  return (
    <View ref={pages} style={styles.body} {...hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  scene: { backgroundColor: colors.pageBackground },
});

type ShellBottomBarProps = Omit<ComponentProps<typeof BottomBar>, 'cartBadge' | 'cartTabName'> & { parts: ShellParts };

// Its own component, so a change in the cart renders the bar and not the shell.
function ShellBottomBar({ parts: { CartBadge, useCartTabName }, ...props }: ShellBottomBarProps) {
  return <BottomBar {...props} cartBadge={<CartBadge />} cartTabName={useCartTabName()} />;
}
