import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { BottomSheet } from '../shared/bottomSheet';
import { useMessageBarAbovePageFooter } from '../shared/messageBar';
import { OrderConfirmation } from './OrderConfirmation';
import { OrderFormFields, OrderFormFooter } from './OrderFormFields';
import { useOrderForm } from './useOrderForm';

const heights = [0.5, 0.92, 0.95];
const OPEN_AT = 1;

/**
 * The order form, a sheet over the cart page on the cart tab's stack. Closing the
 * sheet (a tap outside, a drag down, "Затвори", Escape, Android's back button) closes
 * its page; the browser's back button closes the page and the sheet with it.
 */
export function OrderFormSheet() {
  const navigation = useNavigation();
  const order = useOrderForm();
  const closed = useRef(false);
  const [footerHeight, setFooterHeight] = useState(0);
  // The sheet stays mounted when another tab is chosen.
  const focused = useIsFocused();
  // Messages float above "Потвърди поръчката".
  useMessageBarAbovePageFooter(footerHeight, focused && !order.placed);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  return (
    <BottomSheet
      heights={heights}
      openAt={OPEN_AT}
      onClose={close}
      backdropLabel="Скрий формата"
      accessibilityLabel="Детайли за поръчката"
      active={focused}
      footer={
        order.placed ? undefined : (
          <OrderFormFooter
            sending={order.sending}
            priceCheck={order.priceCheck}
            total={order.total}
            onPress={order.submit}
            onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
          />
        )
      }
    >
      {order.placed ? <OrderConfirmation placed={order.placed} onClose={close} /> : <OrderFormFields order={order} />}
    </BottomSheet>
  );
}
