import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { regainFocus } from '../shared/focus';
import { Icon, type IconName } from '../shared/Icon';
import { logoAspectRatio, logoSource } from '../shared/logo';
import { colors, font, radii, sizes, spacing, typeScale } from '../shared/theme';
import { useTypedText, type SearchText } from './useSearchMode';

interface Props {
  isSearching: boolean;
  /**
   * A source to read and change the text through, not the text itself; `MainScreen` hands the same
   * object to the search results.
   */
  searchText: SearchText;
  onOpenSearch(): void;
  onCloseSearch(): void;
  onLogoPress(): void;
  /** The contacts menu, drawn after the search button. */
  contactsMenu?: ReactNode;
}

/**
 * Height of the row alone. The top inset is padding on the view around it, so an inset of 20 makes
 * the whole bar 20 taller than this.
 */
const APP_BAR_HEIGHT = sizes.bar;
const LOGO_HEIGHT = 30;
const ICON_SIZE = 24;

// The field has no border: in the browser a ring of the accent's text tone shows where focus is.
const focusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.accentText },
  default: {},
});

export function MainAppBar(props: Props) {
  const insets = useSafeAreaInsets();
  // Null while the search row is up, since the button is then unmounted.
  const searchButton = useRef<View>(null);
  // Closing search takes the focused field or close button away; focus goes back to "Търсене".
  const wasSearching = useRef(props.isSearching);
  // Runs after the commit, when the logo row is mounted again and `searchButton` is filled. The
  // old value has to be compared before it is overwritten: going from true to false moves focus,
  // while a first mount with false leaves focus where it is.
  useEffect(() => {
    if (wasSearching.current && !props.isSearching) regainFocus(searchButton);
    wasSearching.current = props.isSearching;
  }, [props.isSearching]);
  // The two rows are different component types, so each opening of search mounts a new input and
  // its `autoFocus` applies again.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner" testID="app-bar">
      <View style={styles.row}>
        {props.isSearching ? <SearchField {...props} /> : <LogoTitle {...props} searchButton={searchButton} />}
      </View>
    </View>
  );
}

/**
 * The spacer takes the free width, which keeps the logo at the left and pushes the search button
 * and contacts menu to the right edge.
 */
function LogoTitle({
  onLogoPress,
  onOpenSearch,
  contactsMenu,
  searchButton,
}: Props & { searchButton: RefObject<View | null> }) {
  return (
    <>
      <Pressable
        onPress={onLogoPress}
        accessibilityRole="button"
        accessibilityLabel="Korvalo"
        testID="app-bar-logo"
        style={styles.title}
      >
        <Image source={logoSource} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <View style={styles.spacer} />
      <BarButton ref={searchButton} icon="magnify" label="Търсене" onPress={onOpenSearch} testID="search-button" />
      {contactsMenu}
    </>
  );
}

/**
 * Escape in the field and the close button end in the same callback, so both ways out get the same
 * focus handling in `MainAppBar`.
 */
function SearchField({ searchText, onCloseSearch }: Props) {
  return (
    <>
      <SearchInput searchText={searchText} onEscape={onCloseSearch} />
      <BarButton icon="close" label="Затвори търсенето" onPress={onCloseSearch} testID="search-close" />
    </>
  );
}

/** An icon in a pressable of the least touch target each way, in the place of the 40 px round button it was. */
function BarButton({
  ref,
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Passed for the search button, which must be found again when search closes; the close button
   * goes without.
   */
  ref?: RefObject<View | null>;
  icon: IconName;
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={ICON_SIZE} color={colors.navy} aria-hidden />
    </Pressable>
  );
}

// The one part of the app bar that a keystroke renders.
function SearchInput({ searchText, onEscape }: { searchText: SearchText; onEscape(): void }) {
  const text = useTypedText(searchText);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // A query put in from outside (a recent search tapped) brings the focus back, so typing goes on in the field.
  const typed = useRef(text);
  useEffect(() => {
    if (text !== typed.current && !field.current?.isFocused()) field.current?.focus();
    typed.current = text;
  }, [text]);
  return (
    <TextInput
      ref={field}
      autoFocus
      value={text}
      onChangeText={searchText.change}
      onKeyPress={(event) => {
        if (event.nativeEvent.key === 'Escape') onEscape();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder="Търси продукт..."
      accessibilityLabel="Търси продукт"
      placeholderTextColor={colors.greyText}
      returnKeyType="search"
      numberOfLines={1}
      style={[styles.searchField, focused && focusRing]}
      testID="search-field"
    />
  );
}

/**
 * The logo's width follows from its height, so its box keeps the picture's proportions: at height
 * 30, a ratio of 4 would give a width of 120.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  row: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.l,
    paddingRight: spacing.xs,
  },
  title: { justifyContent: 'center', alignSelf: 'stretch' },
  spacer: { flex: 1 },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * logoAspectRatio },
  // Paper's round button was 40 px with 6 px around it: the same 52 px, now pressable from 48 px.
  barButton: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    margin: spacing.xxs,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  searchField: {
    flex: 1,
    ...font(400),
    fontSize: typeScale.lead,
    color: colors.text,
    paddingVertical: spacing.s,
    borderWidth: 0,
  },
});
