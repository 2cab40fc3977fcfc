import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Keyboard, Platform, useWindowDimensions, type KeyboardEvent, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bottomClearance } from './sheetMotion';

// iOS tells of the keyboard before it moves, Android only once it is there.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * How far the bottom of a sheet that lies in `space` must rise to stay clear of the
 * system's bottom inset and the keyboard; call `measure` whenever `space` is laid out.
 * The web has no on-screen keyboard to follow.
 */
export function useBottomClearance(space: RefObject<View | null>) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [spaceBottom, setSpaceBottom] = useState<number | null>(null);
  const [keyboardTop, setKeyboardTop] = useState(() =>
    Platform.OS !== 'web' && Keyboard.isVisible() ? (Keyboard.metrics()?.screenY ?? null) : null,
  );

  const measure = useCallback(() => {
    space.current?.measureInWindow((_x, y, _width, height) => setSpaceBottom(y + height));
  }, [space]);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      setKeyboardTop(event.endCoordinates.screenY);
      measure();
    });
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measure]);

  return {
    measure,
    keyboardShown: keyboardTop !== null,
    clearance: bottomClearance({ spaceBottom, windowHeight, insetBottom: insets.bottom, keyboardTop }),
  };
}
