import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** The picture's address; empty means the record has no picture. */
  uri: string;
  contentFit: ImageContentFit;
  /** Shown for an empty address and when loading fails; the area stays blank while loading. */
  placeholder: ReactNode;
  /** Set in lists, so a recycled cell never shows the previous row's picture. */
  recyclingKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Every network picture of the app: disk-cached, with its placeholder. */
export function RemoteImage({ uri, contentFit, placeholder, recyclingKey, style, testID }: Props) {
  // Remembered per address, so a cell recycled for another picture tries again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPlaceholder = uri === '' || failedUri === uri;
  return (
    <View style={[styles.area, style]} testID={testID}>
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
          onError={() => setFailedUri(uri)}
          accessible={false}
          testID={testID && `${testID}-picture`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ area: { overflow: 'hidden' } });
