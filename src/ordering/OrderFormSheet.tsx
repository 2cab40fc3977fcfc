import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { colors, radii } from '../shared/theme';
import { OrderConfirmation } from './OrderConfirmation';
import { OrderFormFields } from './OrderFormFields';
import { useOrderForm } from './useOrderForm';

const snapPoints = ['50%', '92%', '95%'];
const OPEN_AT = 1;

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel="Скрий формата"
    />
  );
}

/**
 * The order form, a sheet over the cart page on the cart tab's stack. Closing the
 * sheet (a tap outside, a drag down, "Затвори") closes its page; the back action
 * closes the page and the sheet with it.
 */
export function OrderFormSheet() {
  const navigation = useNavigation();
  const order = useOrderForm();
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  return (
    <BottomSheet
      index={OPEN_AT}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onClose={close}
      accessibilityLabel="Детайли за поръчката"
    >
      {order.placed ? <OrderConfirmation placed={order.placed} onClose={close} /> : <OrderFormFields order={order} />}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderTopLeftRadius: radii.xxl, borderTopRightRadius: radii.xxl },
});
