import { PageIconButton } from './PageIconButton';
import { colors } from './theme';

/** The small left arrow that closes a page. */
export function BackButton({ onPress, color = colors.text }: { onPress(): void; color?: string }) {
  return <PageIconButton icon="arrow-left" label="Назад" onPress={onPress} color={color} testID="back-button" />;
}
