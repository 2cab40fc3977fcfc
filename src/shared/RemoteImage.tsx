import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

interface Props {
  /** The picture's address; empty means the record has no picture. */
  uri: string;
  contentFit: ImageContentFit;
  /** Shown for an empty address and when loading fails; the area stays blank while loading. */
  placeholder: ReactNode;
  /**
   * What the picture shows, for a picture that stands on its own. Without it the picture is decoration
   * inside a named control, and readers skip it with its placeholder.
   */
  alt?: string;
  /** Set in lists, so a recycled cell never shows the previous row's picture. */
  recyclingKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const decorative: ViewProps = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' };

/** Every network picture of the app: disk-cached, with its placeholder. */
export function RemoteImage({ uri, contentFit, placeholder, alt, recyclingKey, style, testID }: Props) {
  // Remembered per record and address, so a cell recycled for another record tries again.
  const shown = `${recyclingKey ?? ''} ${uri}`;
  const [failed, setFailed] = useState<string | null>(null);
  const showPlaceholder = uri === '' || failed === shown;
  // The area carries the name, so the placeholder stands for the picture as well.
  const reading: ViewProps = alt === undefined ? decorative : { role: 'img', 'aria-label': alt, accessible: true };
  return (
    <View style={[styles.area, style]} testID={testID} {...reading}>
      {showPlaceholder ? (
        placeholder
      ) : (
        <Image
          source={{ uri }}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          recyclingKey={recyclingKey}
          transition={0}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(shown)}
          accessible={false}
          // On the web this is the <img>'s alt: empty, as the area carries the name.
          accessibilityLabel=""
          testID={testID && `${testID}-picture`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ area: { overflow: 'hidden' } });
