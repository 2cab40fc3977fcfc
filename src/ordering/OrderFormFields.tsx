/*
 * The two halves of the order form: a scrolling body of fields and a footer with the confirm
 * button. The sheet renders them separately but feeds both from one useOrderForm result, so the
 * total in the title and the one in the footer agree. Neither half keeps state; entries go up
 * through setField and chooseDelivery and return as new props.
 */
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { profileFields } from '../customer/profileFields';
import { BottomSheetDragArea } from '../shared/bottomSheet';
import { formFieldBuilder, type FieldSpec } from '../shared/FormField';
import { formatPrice } from '../shared/money';
import { colors, spacing, textStyle } from '../shared/theme';
import { ConfirmOrderButton } from './ConfirmOrderButton';
import { CourierHint } from './CourierHint';
import { DeliveryOptions } from './DeliveryOptions';
import type { PriceCheck } from './priceCheck';
import { PriceCheckNotices } from './PriceCheckNotices';
import type { TextField, useOrderForm } from './useOrderForm';

/**
 * Defined here rather than with the profile fields the form borrows for name, phone, email and
 * address.
 */
const officeField: FieldSpec<'office'> = {
  key: 'office',
  label: 'Куриер и офис (напр. Еконт, София, бул. Витоша 100)',
  icon: 'truck-delivery-outline',
  keyboardType: 'default',
};

/**
 * Taken from the hook's return type, so a change to the hook shows up here as a type error.
 */
type OrderFormState = ReturnType<typeof useOrderForm>;

/** The order form inside the sheet: title, live total, fields and delivery choice; the confirm button is its footer. */
export function OrderFormFields({ order }: { order: OrderFormState }) {
  // The rest of the order state, such as sending and priceCheck, goes to the footer through the
  // sheet.
  const { form, setField, chooseDelivery, total } = order;

  // Binds each text field to its entry in form by key. The delivery type is not a text field, so
  // it goes through chooseDelivery instead. The builder is made anew on each render and so holds
  // the current values.
  const field = formFieldBuilder<TextField>({
    values: form,
    onChange: setField,
    testIDPrefix: 'order',
  });

  // The title and total sit outside the ScrollView, so they stay in view while the fields scroll.
  // With keyboardShouldPersistTaps set to "handled", a tap on a delivery option counts at once
  // even with the keyboard open, instead of only closing it. Choosing "courier" swaps city,
  // address and zip for the office field and its hint.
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
            {field(officeField)}
            <CourierHint />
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
