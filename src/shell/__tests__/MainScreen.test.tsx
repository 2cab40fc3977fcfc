/*
 * Renders the main screen inside its providers and a one-screen native stack, with stub pages and
 * parts, then checks what readers can reach, how search closes and how large its buttons are. Each
 * test starts with renderShell, which waits until the stub page of each tab has mounted, since the
 * later lookups by testID throw for a page that is not there yet. The reader checks walk from an
 * element up through its parents and compare the whole set of hidden pages with the expected one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from '../../shared/paper';

import { navigationRef } from '../../navigation/navigationRef';
import { tabNames, type RootStackParamList, type TabName } from '../../navigation/routes';
import { AppServicesProvider } from '../../services/AppServices';
import { fakeServices } from '../../services/__tests__/fakeServices';
import { useFocusLayer } from '../../shared/focus';
import { MessageBarProvider } from '../../shared/messageBar';
import { paperTheme } from '../../shared/platformThemes';
import { MainScreen } from '../MainScreen';
import type { ShellParts } from '../shellParts';

/**
 * Called once per tab while the module loads, so each tab keeps one component type. A type made
 * anew during a render would make React unmount the page and mount it again.
 */
const page = (tab: TabName) =>
  function Page() {
    return <Text testID={`page-${tab}`}>{tab}</Text>;
  };
const pages: ShellParts['tabStacks'] = {
  CategoriesTab: page('CategoriesTab'),
  CartTab: page('CartTab'),
  ProfileTab: page('ProfileTab'),
  HomeTab: page('HomeTab'),
  FavoritesTab: page('FavoritesTab'),
};

/** A dialog over the whole app, opened by a button that lives with the shell. */
function Companion() {
  const [open, setOpen] = useState(false);
  const dialog = useRef<View>(null);
  // Runs on every render, closed or not, as hooks must; `open` tells it whether the dialog is up.
  // The ref is null while the dialog is closed, because its view is mounted only when open.
  useFocusLayer({ container: dialog, open, covers: 'app', onClose: () => setOpen(false) });
  return (
    <>
      <Pressable testID="open-dialog" onPress={() => setOpen(true)} />
      {open && <View ref={dialog} testID="dialog" />}
    </>
  );
}

const parts: ShellParts = {
  tabStacks: pages,
  SearchResults: () => null,
  CartBadge: () => null,
  useCartTabName: () => 'Кошница',
  // Takes a listener and returns an unsubscribe function that does nothing. The listener is never
  // called, so no push banner turns up in these tests.
  pushMessages: () => () => undefined,
  opensPage: () => false,
  openPushMessage: () => undefined,
  Companion,
};

const Root = createNativeStackNavigator<RootStackParamList>();

// The tab bar settles each switch on a timer of its own; on fake timers it cannot land after a test is over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderShell() {
  await render(
    <PaperProvider theme={paperTheme}>
      <AppServicesProvider services={fakeServices()}>
        <MessageBarProvider>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Main">{(props) => <MainScreen {...props} parts={parts} />}</Root.Screen>
            </Root.Navigator>
          </NavigationContainer>
        </MessageBarProvider>
      </AppServicesProvider>
    </PaperProvider>,
  );
  // The other tabs' pages mount in the frames after the first one's.
  for (const tab of tabNames) await screen.findByTestId(`page-${tab}`, { includeHiddenElements: true });
}

/** Whether a view above the element hides it and all it holds from Android's readers. */
function hiddenFromReaders(testID: string): boolean {
  // Hidden elements have to be included, or the lookup would throw for just those elements this
  // function is meant to report on.
  let element: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID, {
    includeHiddenElements: true,
  });
  // Starts at the element itself and climbs to the root, where `parent` is null. One match on the
  // way is enough, because the value hides a view together with everything below it.
  for (; element; element = element.parent) {
    if (element.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

const hiddenPages = () => tabNames.filter((tab) => hiddenFromReaders(`page-${tab}`));
const others = (shown: TabName) => tabNames.filter((tab) => tab !== shown);

describe('MainScreen', () => {
  it('hides the pages of the tabs not shown from readers, and only those', async () => {
    await renderShell();
    // Both sides filter tabNames, so their order agrees. Equality checks both directions: with
    // HomeTab shown, a hidden HomeTab fails the test just as a CartTab left readable does.
    expect(hiddenPages()).toEqual(others('HomeTab'));
    await fireEvent.press(screen.getByTestId('tab-cart'));
    expect(hiddenPages()).toEqual(others('CartTab'));
    expect(hiddenFromReaders('app-bar')).toBe(false);
  });

  it('hides the whole shell from readers while a dialog covers the app', async () => {
    await renderShell();
    await fireEvent.press(screen.getByTestId('open-dialog', { includeHiddenElements: true }));
    // An empty async act lets the effects and state updates that follow the opening settle before
    // the tree is read.
    await act(async () => undefined);
    expect(hiddenFromReaders('app-bar')).toBe(true);
    expect(hiddenFromReaders('bottom-bar')).toBe(true);
  });

  it('closes search on Escape in its field, as its close button does', async () => {
    await renderShell();
    await fireEvent.press(screen.getByRole('button', { name: 'Търсене' }));
    // The key is sent to the field's own handler. The shell's escapeAction returns null while
    // focus is in a text field, so closing search from here is up to the field.
    await fireEvent(screen.getByTestId('search-field'), 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(screen.getByRole('button', { name: 'Търсене' })).toBeOnTheScreen();
  });

  it('gives the search button and its close button at least 48 × 48', async () => {
    await renderShell();
    // Flattening merges a style array into one object, so width and height can be compared however
    // the button puts its style together.
    const size = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(size('Търсене')).toMatchObject({ width: 48, height: 48 });
    await fireEvent.press(screen.getByRole('button', { name: 'Търсене' }));
    expect(size('Затвори търсенето')).toMatchObject({ width: 48, height: 48 });
  });
});
