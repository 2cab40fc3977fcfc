/*
 * Builds the shell: tab pages between an app bar and a bottom bar, with the navigator's own tab
 * bar switched off. The navigator's state is the one record of the selected tab: `layout` passes
 * `state.index` to the bottom bar and to `ShellContext`, and `setCurrentTab` changes it by
 * navigating. The cart comes from `CartProvider`, so pages above the shell share it. A typed query
 * lays the search overlay over the tab pages, which stay mounted beneath it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions, type NavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../api/records';
import { useUpdateDialog } from '../messaging/useUpdateDialog';
import { useMessageBar, useMessageBarBottomOffset } from '../shared/messageBar';
import { colors } from '../shared/theme';
import { useShownRef } from '../shared/useShownRef';
import { BottomBar } from './BottomBar';
import { ContactsMenu } from './ContactsMenu';
import { MainAppBar } from './MainAppBar';
import type { RootStackParamList, TabParamList } from './routes';
import { SearchOverlay } from './SearchOverlay';
import { ShellContext, type Shell } from './ShellContext';
import { HOME_TAB, tabs } from './tabs';
import { useCartState } from './CartProvider';
import { useSearchMode } from './useSearchMode';
import { useAfterFirstFrame, useAllProducts } from './useShellStartup';

const Tab = createBottomTabNavigator<TabParamList>();

type Props = NativeStackScreenProps<RootStackParamList, 'Main'>;

export function MainScreen({ navigation }: Props) {
  const messageBar = useMessageBar();
  const shown = useShownRef();
  const { cart, addToCart, removeFromCart, clearCart } = useCartState();
  const search = useSearchMode();
  // Searched by the overlay that lies above the tab pages while a query is typed.
  const allProducts = useAllProducts(shown);
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  // The offset is 0 until the bottom bar's first layout, then follows its measured height, so it
  // also adapts when the safe-area padding changes.
  useMessageBarBottomOffset(bottomBarHeight);
  const updateDialog = useUpdateDialog();
  useAfterFirstFrame(shown, messageBar, updateDialog.show);

  // Finds the tab navigator's state inside the Main route of the top-level stack. It is undefined
  // until the nested navigator has set it, so callers must allow for that. Reading it at call time
  // avoids acting on a state captured by an earlier render.
  const tabsState = useCallback((): NavigationState | undefined => {
    const main = navigation.getState().routes.find((route) => route.name === 'Main');
    return main?.state as NavigationState | undefined;
  }, [navigation]);

  const setCurrentTab = useCallback(
    (index: number) => {
      // An index outside the list falls back to home: `tabs[-1]` is undefined, so `??` picks the
      // home entry.
      const tab = tabs[index] ?? tabs[HOME_TAB]!;
      // Main is already the current route here, so this switches the nested tab and does not stack
      // a second shell.
      navigation.navigate('Main', { screen: tab.name });
    },
    [navigation],
  );

  const onLogoPress = useCallback(() => {
    search.closeSearch();
    setCurrentTab(HOME_TAB);
    // The same index serves `tabs` and the navigator's routes only because the screens below are
    // rendered in the order of `tabs`.
    const homeStack = tabsState()?.routes[HOME_TAB]?.state;
    // Pops only when home is deeper than its first page: index 2 goes back to 0, while index 0 or
    // a stack without state is left alone. The `target` key matters because `navigation` belongs
    // to the top-level stack, and the action is meant for the home tab's stack.
    if (homeStack?.key && (homeStack.index ?? 0) > 0) {
      navigation.dispatch({ ...StackActions.popToTop(), target: homeStack.key });
    }
  }, [navigation, search, setCurrentTab, tabsState]);

  // Opening the search is not enough: with an empty query the pages stay visible and open to
  // screen readers.
  const searchShown = search.isSearching && search.searchQuery !== '';
  // Taken out so that `openSearchResult` depends on this one function and not on the whole search
  // object.
  const { closeSearch } = search;
  const openSearchResult = useCallback(
    (product: Product) => {
      // Closing the search first means that going back from the product shows the tab pages, not
      // the old results. The push goes to the top-level stack, so the product covers the bottom
      // bar too.
      closeSearch();
      navigation.push('ProductDetail', { product: product.toFields() });
    },
    [closeSearch, navigation],
  );

  // Takes the tab as an argument because the selected index is known only inside `layout`. Each
  // call makes a new object, so pages reading the context render again whenever the layout does.
  const shellFor = (currentTab: number): Shell => ({
    cart,
    onAddToCart: addToCart,
    onRemoveFromCart: removeFromCart,
    onClearCart: clearCart,
    currentTab,
    setCurrentTab,
    inShell: true,
  });

  // `lazy: false` mounts every tab's stack at the start, and `backBehavior="none"` keeps the back
  // action from stepping through earlier tabs. The bars are drawn in `layout` since it receives
  // the navigator's state, which a wrapper outside the navigator would not.
  return (
    <Tab.Navigator
      initialRouteName={tabs[HOME_TAB]!.name}
      backBehavior="none"
      tabBar={() => null}
      screenOptions={{ headerShown: false, lazy: false, sceneStyle: styles.scene }}
      layout={({ children, state }) => (
        <ShellContext.Provider value={shellFor(state.index)}>
          <View style={styles.shell} testID="main-screen">
            <MainAppBar
              isSearching={search.isSearching}
              searchText={search.searchText}
              onOpenSearch={search.openSearch}
              onChangeSearch={search.changeSearch}
              onCloseSearch={search.closeSearch}
              onLogoPress={onLogoPress}
              contactsMenu={<ContactsMenu />}
            />
            <View style={styles.body}>
              {/* Screen readers skip the pages while the overlay covers them. */}
              <View style={styles.body} aria-hidden={searchShown}>
                {children}
              </View>
              {searchShown && (
                <SearchOverlay query={search.searchQuery} products={allProducts} onProductTap={openSearchResult} />
              )}
            </View>
            <BottomBar
              currentTab={state.index}
              cartCount={cart.length}
              onSelect={setCurrentTab}
              onLayout={(event) => setBottomBarHeight(event.nativeEvent.layout.height)}
            />
            {updateDialog.dialog}
          </View>
        </ShellContext.Provider>
      )}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.stack} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  scene: { backgroundColor: colors.pageBackground },
});
