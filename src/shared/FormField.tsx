import { useId, useState, type ReactElement, type RefCallback } from 'react';
import { Platform, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from './paper';

import type { IconName } from './Icon';
import { colors, font, radii, spacing, typeScale } from './theme';

export type { IconName };

/** One field of a form: what it is called, its symbol and the keyboard it wants. */
export interface FieldSpec<Key extends string> {
  key: Key;
  label: string;
  icon: IconName;
  keyboardType: KeyboardTypeOptions;
}

interface Props {
  label: string;
  icon: IconName;
  value: string;
  onChangeText(text: string): void;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  /** What is wrong with the text, under the field; the frame turns red meanwhile. */
  error?: string;
  /** The native id of a text that tells more of what the field wants. */
  describedBy?: string;
  ref?: RefCallback<FieldInput>;
}

/** What a form may do with its field: take the customer to it. */
export interface FieldInput {
  focus(): void;
}

/** One line of text with its label inside, moving up once the field has text or focus. */
export function FormField({
  label,
  icon,
  value,
  onChangeText,
  keyboardType = 'default',
  testID,
  error,
  describedBy,
  ref,
}: Props) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const description = [error === undefined ? null : errorId, describedBy].filter(Boolean).join(' ');
  return (
    <View style={styles.block}>
      <View style={[styles.frame, focused && styles.focused, error !== undefined && styles.invalid]}>
        <TextInput
          ref={ref}
          mode="flat"
          label={label}
          // The label does not name the input on the web.
          accessibilityLabel={label}
          aria-invalid={error !== undefined}
          aria-describedby={description || undefined}
          // Android reads no description by id.
          accessibilityHint={Platform.OS === 'web' ? undefined : error}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The symbol only focuses the field, so it stays out of the tab order and the accessibility tree.
          left={<TextInput.Icon icon={icon} size={20} color={colors.palePlaceholder} aria-hidden tabIndex={-1} />}
          // The floating label takes the active underline's colour, so the line is hidden rather than made transparent.
          underlineColor={colors.greyText}
          activeUnderlineColor={colors.greyText}
          underlineStyle={styles.noUnderline}
          textColor={colors.text}
          cursorColor={colors.navy}
          selectionColor={colors.navy}
          theme={fieldTheme}
          style={styles.input}
          contentStyle={styles.text}
          testID={testID}
        />
      </View>
      {error !== undefined && (
        <Text nativeID={errorId} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

interface FormFields<Key extends string> {
  values: Readonly<Record<Key, string>>;
  onChange(key: Key, text: string): void;
  /** Each field's test id is the prefix, a dash and its key. */
  testIDPrefix: string;
  errorOf?(key: Key): string | undefined;
  refOf?(key: Key): RefCallback<FieldInput> | undefined;
}

/** Draws the fields of one form from their specs; each shows its value and reports its changes by key. */
export function formFieldBuilder<Key extends string>({
  values,
  onChange,
  testIDPrefix,
  errorOf,
  refOf,
}: FormFields<Key>) {
  return function field({ key, label, icon, keyboardType }: FieldSpec<Key>): ReactElement {
    return (
      <FormField
        key={key}
        label={label}
        icon={icon}
        keyboardType={keyboardType}
        value={values[key]}
        onChangeText={(text) => onChange(key, text)}
        testID={`${testIDPrefix}-${key}`}
        error={errorOf?.(key)}
        ref={refOf?.(key)}
      />
    );
  };
}

// The label, resting in the field or floating over its text, is text to read, so it takes the darker grey.
const fieldTheme = { roundness: radii.m, colors: { onSurfaceVariant: colors.greyText, primary: colors.greyText } };

const styles = StyleSheet.create({
  block: { marginBottom: spacing.mPlus },
  frame: {
    borderRadius: radii.m,
    borderWidth: 1.5,
    borderColor: 'transparent',
    overflow: 'hidden',
    backgroundColor: colors.fieldFill,
  },
  focused: { borderColor: colors.navy },
  invalid: { borderColor: colors.error },
  error: {
    ...font(400),
    fontSize: typeScale.caption,
    color: colors.error,
    marginTop: spacing.xs,
    marginLeft: spacing.xs,
  },
  input: { backgroundColor: colors.fieldFill, fontSize: typeScale.body },
  noUnderline: { display: 'none' },
  text: { ...font(400), fontSize: typeScale.body },
});
