import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { CourierOffice } from '../api/courierOffices';

import { StyleSheet, View } from 'react-native';

import { useShopQueries } from '../services/ShopQueriesProvider';
import { BottomSheet } from '../shared/bottomSheet';
import { useInert } from '../shared/focus';
import { useMessageBarAbovePageFooter } from '../shared/messageBar';
import { indexOffices } from './officeSearch';
import { OfficePicker } from './OfficePicker';
import { OrderConfirmation } from './OrderConfirmation';
import { OrderFormFields, OrderFormFooter } from './OrderFormFields';
import { useOrderForm } from './useOrderForm';

const heights = [0.5, 0.92, 0.95];
const OPEN_AT = 1;
const noOffices: readonly CourierOffice[] = [];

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
  // Asked at the first opening and kept for the run; a shop that does not answer leaves the field to be typed.
  const answered = useQuery(useShopQueries().courierOffices()).data ?? noOffices;
  const offices = useMemo(() => indexOffices(answered), [answered]);
  const [picking, setPicking] = useState(false);
  // Under the picker the form is out of reach, so the picker is the one dialog readers find.
  const formLayer = useRef<View>(null);
  const formLayerProps = useInert(formLayer, picking);
  const closePicker = useCallback(() => setPicking(false), []);
  const { setField } = order;
  const chooseOffice = useCallback(
    (text: string) => {
      setField('office', text);
      setPicking(false);
    },
    [setField],
  );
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
    <>
      <View ref={formLayer} style={StyleSheet.absoluteFill} {...formLayerProps}>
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
          {order.placed ? (
            <OrderConfirmation placed={order.placed} onClose={close} />
          ) : (
            <OrderFormFields order={order} onPickOffice={offices.length > 0 ? () => setPicking(true) : undefined} />
          )}
        </BottomSheet>
      </View>
      {picking && !order.placed && (
        <OfficePicker offices={offices} onChoose={chooseOffice} onClose={closePicker} active={focused} />
      )}
    </>
  );
}
