import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Whether the calling page lies above the whole shell, on the top-level stack, rather than inside a tab. */
export function useAboveShell(): boolean {
  // A tab's page stack has the tab navigator for a parent; the top-level stack has none.
  return useNavigation().getParent() === undefined;
}

/** The space a page keeps clear of the status bar: none inside a tab, where the app bar keeps it. */
export function useTopInset(): number {
  const insets = useSafeAreaInsets();
  return useAboveShell() ? insets.top : 0;
}

interface Props {
  children: ReactNode;
  /** Also keeps the content above the system's navigation bar. */
  clearBottom?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page's frame: it keeps the content clear of the status bar where the page needs it. */
export function Screen({ children, clearBottom = false, style, testID }: Props) {
  const aboveShell = useAboveShell();
  const { top: topInset, bottom } = useSafeAreaInsets();
  const top = aboveShell ? topInset : 0;
  // Inside a tab the shell's body is the page's main landmark; above the shell the page is its own.
  return (
    <View
      style={[styles.page, { paddingTop: top, paddingBottom: clearBottom ? bottom : 0 }, style]}
      role={aboveShell ? 'main' : undefined}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
