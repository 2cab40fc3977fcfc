import { Text, type TextProps } from 'react-native';

declare module 'react-native' {
  interface TextProps {
    /** A heading's level; react-native-web writes it to the DOM, Android has no levels. */
    'aria-level'?: number;
  }
}

interface Props extends Omit<TextProps, 'role' | 'accessibilityRole' | 'aria-level'> {
  /** 1 for a page's title, 2 for a section of it. */
  level: 1 | 2;
}

/** A text that readers announce as a heading of its level. */
export function Heading({ level, ...text }: Props) {
  return <Text {...text} role="heading" aria-level={level} />;
}
