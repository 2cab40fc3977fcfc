import { useCallback, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useFocusLayer } from './focus';
import { Menu } from './paper';

export interface AnchoredMenuState {
  open: boolean;
  /** How many times it was opened; no menu exists before the first. */
  opening: number;
  list: RefObject<View | null>;
  openMenu(): void;
  close(): void;
}

/**
 * A menu's state. The entries take the arrow keys, Tab stays among them, and Escape or the back button closes the
 * menu and puts focus back on its button.
 */
export function useAnchoredMenu(button: RefObject<View | null>): AnchoredMenuState {
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const list = useRef<View>(null);
  const close = useCallback(() => setOpen(false), []);
  useFocusLayer({ container: list, open, covers: 'none', onClose: close, returnFocus: button, arrows: 'vertical' });
  const openMenu = useCallback(() => {
    setOpening((count) => count + 1);
    setOpen(true);
  }, []);
  return { open, opening, list, openMenu, close };
}

interface Props {
  open: boolean;
  opening: number;
  onDismiss(): void;
  /** The entries' container, which keeps the focus. */
  listRef: RefObject<View | null>;
  anchor: ReactElement;
  /** The menu's accessible name. */
  label: string;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A menu below its button. Paper's Menu runs a 250 ms hide animation when it mounts closed and each time it closes,
 * and unmounts its content when that animation ends, even if it was opened meanwhile; it then stays closed for good.
 * So every opening mounts a fresh Menu that is open from its first render, and no Menu exists before the first tap.
 */
export function AnchoredMenu({
  open,
  opening,
  onDismiss,
  listRef,
  anchor,
  label,
  contentStyle,
  testID,
  children,
}: Props) {
  if (opening === 0) return anchor;
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={onDismiss}
      overlayAccessibilityLabel="Затвори менюто"
      anchorPosition="bottom"
      contentStyle={contentStyle}
      anchor={anchor}
    >
      <View ref={listRef} role="menu" accessibilityLabel={label} testID={testID}>
        {children}
      </View>
    </Menu>
  );
}
