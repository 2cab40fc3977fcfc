/*
 * Splits a description into plain and bold runs and nests them in one outer Text, so they wrap
 * together as a single paragraph.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, font, typeScale } from '../shared/theme';
import { parseDescription } from './description';

const SIZE = typeScale.body;

/** The shop's description with its **bold** runs, as one wrapped block. */
export function DescriptionText({ text }: { text: string }) {
  // Parsed again only when the text changes. The runs have no ids and keep no state, so their
  // index serves as key.
  const runs = useMemo(() => parseDescription(text), [text]);
  return (
    <Text style={styles.block} testID="product-description">
      {runs.map((run, index) => (
        <Text key={index} style={run.bold ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { ...font(400), fontSize: SIZE, lineHeight: SIZE * 1.6, color: colors.bodyText },
  bold: { ...font(700), color: colors.text },
});
