import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logoAspectRatio, logoSource } from '../shared/logo';
import { colors, font, sizes, spacing, typeScale } from '../shared/theme';
import { useTypedText, type SearchText } from './useSearchMode';

interface Props {
  isSearching: boolean;
  searchText: SearchText;
  onOpenSearch(): void;
  onCloseSearch(): void;
  onLogoPress(): void;
  /** The contacts menu, drawn after the search button. */
  contactsMenu?: ReactNode;
}

const APP_BAR_HEIGHT = sizes.bar;
const LOGO_HEIGHT = 30;

// The field has no border; browsers would otherwise draw a focus ring around it.
const noFocusOutline = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

export function MainAppBar(props: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="app-bar">
      <View style={styles.row}>{props.isSearching ? <SearchField {...props} /> : <LogoTitle {...props} />}</View>
    </View>
  );
}

function LogoTitle({ onLogoPress, onOpenSearch, contactsMenu }: Props) {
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
      <IconButton
        icon="magnify"
        iconColor={colors.navy}
        onPress={onOpenSearch}
        accessibilityLabel="Търсене"
        testID="search-button"
      />
      {contactsMenu}
    </>
  );
}

function SearchField({ searchText, onCloseSearch }: Props) {
  return (
    <>
      <SearchInput searchText={searchText} />
      <IconButton
        icon="close"
        iconColor={colors.navy}
        onPress={onCloseSearch}
        accessibilityLabel="Затвори търсенето"
        testID="search-close"
      />
    </>
  );
}

// The one part of the app bar that a keystroke renders.
function SearchInput({ searchText }: { searchText: SearchText }) {
  const text = useTypedText(searchText);
  return (
    <TextInput
      autoFocus
      value={text}
      onChangeText={searchText.change}
      placeholder="Търси продукт..."
      accessibilityLabel="Търси продукт"
      placeholderTextColor={colors.grey}
      returnKeyType="search"
      numberOfLines={1}
      style={[styles.searchField, noFocusOutline]}
      testID="search-field"
    />
  );
}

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
  searchField: {
    flex: 1,
    ...font(400),
    fontSize: typeScale.lead,
    color: colors.text,
    paddingVertical: spacing.s,
    borderWidth: 0,
  },
});
