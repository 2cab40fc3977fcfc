import { IconButton } from 'react-native-paper';

import { colors } from './theme';

/** The small left arrow that closes a page. */
export function BackButton({ onPress, color = colors.text }: { onPress(): void; color?: string }) {
  return (
    <IconButton
      icon="arrow-left"
      iconColor={color}
      size={24}
      onPress={onPress}
      accessibilityLabel="Назад"
      testID="back-button"
    />
  );
}
