import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { useMessageBarAbovePageFooter } from '../shared/messageBar';
import { colors, radii } from '../shared/theme';
import { OrderConfirmation } from './OrderConfirmation';
import { OrderFormFields, OrderFormFooter } from './OrderFormFields';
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

interface FooterState {
  sending: boolean;
  submit(): void;
  onLayout(event: LayoutChangeEvent): void;
}

// The sheet renders its footer itself; through a context the footer's component stays
// one and the same while the form changes, so it is not mounted afresh on every keystroke.
const FooterContext = createContext<FooterState | null>(null);

function Footer(props: BottomSheetFooterProps) {
  const footer = useContext(FooterContext);
  if (footer === null) return null;
  return (
    <BottomSheetFooter {...props}>
      <OrderFormFooter sending={footer.sending} onPress={footer.submit} onLayout={footer.onLayout} />
    </BottomSheetFooter>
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
  const [footerHeight, setFooterHeight] = useState(0);
  // Messages float above "Потвърди поръчката"; the sheet stays mounted when another tab is chosen.
  useMessageBarAbovePageFooter(footerHeight, useIsFocused() && !order.placed);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  const { sending, submit } = order;
  const footer = useMemo<FooterState>(
    () => ({ sending, submit, onLayout: (event) => setFooterHeight(event.nativeEvent.layout.height) }),
    [sending, submit],
  );

  return (
    <FooterContext.Provider value={footer}>
      <BottomSheet
        index={OPEN_AT}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        handleComponent={null}
        backdropComponent={Backdrop}
        footerComponent={order.placed ? undefined : Footer}
        backgroundStyle={styles.background}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        onClose={close}
        accessibilityLabel="Детайли за поръчката"
      >
        {order.placed ? <OrderConfirmation placed={order.placed} onClose={close} /> : <OrderFormFields order={order} />}
      </BottomSheet>
    </FooterContext.Provider>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderTopLeftRadius: radii.xxl, borderTopRightRadius: radii.xxl },
});
