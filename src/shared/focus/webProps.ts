// What react-native-web writes to the DOM beyond React Native's own props.

/** A key pressed on a focused view: the browser's event. */
export interface KeyPress {
  nativeEvent: { key: string };
  preventDefault(): void;
}

declare module 'react-native' {
  interface ViewProps {
    onKeyDown?: (event: KeyPress) => void;
  }
  interface PressableProps {
    onKeyDown?: (event: KeyPress) => void;
    /** Tells readers that the control opens a menu. */
    'aria-haspopup'?: 'menu';
  }
}
