import { useEffect, useId, useRef, useState, type RefCallback } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { profileFields } from '../customer/profileFields';
import { BottomSheetDragArea } from '../shared/bottomSheet';
import { FormField, formFieldBuilder, type FieldInput } from '../shared/FormField';
import { formatPrice } from '../shared/money';
import { colors, spacing, textStyle } from '../shared/theme';
import { ConfirmOrderButton } from './ConfirmOrderButton';
import { CourierHint } from './CourierHint';
import { DeliveryOptions } from './DeliveryOptions';
import { OfficePickerButton } from './OfficePickerButton';
import type { RequiredField } from './orderForm';
import type { PriceCheck } from './priceCheck';
import { PriceCheckNotices } from './PriceCheckNotices';
import type { TextField, useOrderForm } from './useOrderForm';

const REQUIRED = 'Задължително поле';
const requiredFields: readonly string[] = ['name', 'phone', 'address', 'office'] satisfies RequiredField[];

/** The required fields' inputs, so a confirmation that finds one empty can take the customer there. */
class RequiredInputs {
  private readonly inputs = new Map<string, FieldInput>();
  // One callback per field for the form's life, so React does not hand the input over at every render.
  private readonly callbacks = new Map<string, RefCallback<FieldInput>>();

  refOf(key: TextField): RefCallback<FieldInput> | undefined {
    if (!requiredFields.includes(key)) return undefined;
    let callback = this.callbacks.get(key);
    if (!callback) {
      callback = (input) => {
        if (input) this.inputs.set(key, input);
        else this.inputs.delete(key);
      };
      this.callbacks.set(key, callback);
    }
    return callback;
  }

  focus(key: RequiredField): void {
    this.inputs.get(key)?.focus();
  }
}

/**
 * Taken from the hook's return type, so a change to the hook shows up here as a type error.
 */
type OrderFormState = ReturnType<typeof useOrderForm>;

interface Props {
  order: OrderFormState;
  /** Opens the list of the shop's offices; absent when the shop has none to offer. */
  onPickOffice?(): void;
}

/** The order form inside the sheet: title, live total, fields and delivery choice; the confirm button is its footer. */
export function OrderFormFields({ order, onPickOffice }: Props) {
  const { form, setField, chooseDelivery, total, missing, missingChecks } = order;
  const hintId = useId();
  const [inputs] = useState(() => new RequiredInputs());
  const errorOf = (key: TextField) => (missing.some((field) => field === key) ? REQUIRED : undefined);

  // Each confirmation that finds fields empty takes the customer to the first of them.
  const focusedFor = useRef(0);
  useEffect(() => {
    if (missingChecks === focusedFor.current) return;
    focusedFor.current = missingChecks;
    const first = missing[0];
    if (first !== undefined) inputs.focus(first);
  }, [inputs, missing, missingChecks]);

  const field = formFieldBuilder<TextField>({
    values: form,
    onChange: setField,
    testIDPrefix: 'order',
    errorOf,
    refOf: (key) => inputs.refOf(key),
  });

  return (
    <View style={styles.sheet} testID="order-form">
      <BottomSheetDragArea style={styles.top}>
        <Text style={styles.title} role="heading">
          Детайли за поръчката
        </Text>
        <Text style={styles.total} testID="order-total">
          Общо: {formatPrice(total)}
        </Text>
      </BottomSheetDragArea>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field(profileFields.name)}
        {field(profileFields.phone)}
        {field(profileFields.email)}
        <Text style={styles.heading}>Начин на доставка</Text>
        <DeliveryOptions chosen={form.deliveryType} onChoose={chooseDelivery} />
        <View style={styles.gap} />
        {form.deliveryType === 'address' ? (
          <>
            {field(profileFields.city)}
            {field(profileFields.address)}
            {field(profileFields.zip)}
          </>
        ) : (
          <>
            {onPickOffice && <OfficePickerButton onPress={onPickOffice} />}
            <FormField
              label="Куриер и офис"
              icon="truck-delivery-outline"
              value={form.office}
              onChangeText={(text) => setField('office', text)}
              testID="order-office"
              error={errorOf('office')}
              describedBy={hintId}
              ref={inputs.refOf('office')}
            />
            <CourierHint nativeID={hintId} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * "Потвърди поръчката" on a white strip pinned to the bottom of the sheet, so it is in
 * sight however long the form and wherever the sheet is dragged; what the price check
 * found stands right above it.
 */
export function OrderFormFooter({
  sending,
  priceCheck,
  total,
  onPress,
  onLayout,
}: {
  sending: boolean;
  /**
   * Null is passed on as it is; PriceCheckNotices is rendered either way.
   */
  priceCheck: PriceCheck | null;
  total: number;
  onPress(): void;
  /**
   * Reports the strip's measured height, which the sheet uses to keep messages above it. The
   * height can change when notices appear, so it is measured rather than fixed.
   */
  onLayout(event: LayoutChangeEvent): void;
}) {
  return (
    <View style={styles.footer} onLayout={onLayout} testID="order-form-footer">
      <PriceCheckNotices check={priceCheck} total={total} />
      <ConfirmOrderButton sending={sending} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  // The gap above the fields drags the sheet too.
  top: { paddingBottom: spacing.l },
  title: {
    ...textStyle(700, 'title', 'text'),
    marginTop: spacing.lPlus,
    marginHorizontal: spacing.lPlus,
  },
  total: {
    ...textStyle(600, 'bodyLarge', 'accentText'),
    marginTop: spacing.xs,
    marginHorizontal: spacing.lPlus,
  },
  content: { paddingHorizontal: spacing.lPlus, paddingTop: spacing.s, paddingBottom: 52 },
  heading: {
    ...textStyle(700, 'body', 'navy'),
    marginTop: spacing.s,
    marginBottom: spacing.sPlus,
  },
  gap: { height: spacing.l },
  footer: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: spacing.lPlus,
    paddingTop: spacing.xs,
    paddingBottom: spacing.l,
  },
});
