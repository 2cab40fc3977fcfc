import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { cartTotal } from '../cart/cart';
import { useCart } from '../cart/CartProvider';
import { useServices } from '../services/AppServices';
import { loadProfile } from '../customer/profileStore';
import { debugLog, describeFailure } from '../shared/log';
import { useMessageBar } from '../shared/messageBar';
import { radii } from '../shared/theme';
import { useShownRef } from '../shared/useShownRef';
import { emptyOrderForm, requiredFieldsFilled, withDelivery, withProfile } from './orderForm';
import { OrderHistoryService } from './OrderHistoryService';
import type { DeliveryType, OrderForm } from './orderRequest';
import { orderInFlight, placeOrder } from './orderSubmission';

export type TextField = Exclude<keyof OrderForm, 'deliveryType'>;

export interface PlacedOrder {
  orderId: string;
  /** The phone number the order went out with. */
  phone: string;
}

/** The order form's texts, its delivery choice and the sending of the order. */
export function useOrderForm() {
  const { cart, clearCart } = useCart();
  const messageBar = useMessageBar();
  const { orders: sender, store } = useServices();
  const history = useMemo(() => new OrderHistoryService(store), [store]);
  const shown = useShownRef();
  const [form, setForm] = useState<OrderForm>(emptyOrderForm);
  const [sending, setSending] = useState(false);
  const [placed, setPlaced] = useState<PlacedOrder | null>(null);
  // An order from a sheet closed while sending is still under way.
  const anyOrderInFlight = useSyncExternalStore(orderInFlight.subscribe, orderInFlight.isSending);

  useEffect(() => {
    loadProfile(store)
      .then((profile) => {
        if (shown.current) setForm((current) => withProfile(current, profile));
      })
      .catch((error: unknown) => debugLog(`Order form profile error: ${describeFailure(error)}`));
  }, [shown, store]);

  const setField = useCallback((field: TextField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
  }, []);

  const chooseDelivery = useCallback((deliveryType: DeliveryType) => {
    setForm((current) => withDelivery(current, deliveryType));
  }, []);

  const submit = useCallback(async () => {
    const showError = (text: string) => messageBar.show({ text, tone: 'red', borderRadius: radii.s });
    if (!requiredFieldsFilled(form)) {
      showError('Моля попълни задължителните полета');
      return;
    }
    if (cart.length === 0) {
      showError('Кошницата е празна');
      return;
    }
    const products = [...cart];
    // Synchronous, so a second tap before the button has turned into a spinner sends nothing.
    const order = orderInFlight.run(() => placeOrder({ form, products, sender, store, history, clearCart }));
    if (!order) return;
    setSending(true);
    try {
      const orderId = await order;
      if (shown.current) setPlaced({ orderId, phone: form.phone });
    } catch (error) {
      if (!shown.current) return;
      setSending(false);
      showError(`Грешка: ${describeFailure(error)}`);
    }
  }, [cart, clearCart, form, history, messageBar, sender, shown, store]);

  return {
    form,
    setField,
    chooseDelivery,
    /** The cart as it is now: products added while the form is open count too. */
    total: cartTotal(cart),
    sending: sending || anyOrderInFlight,
    placed,
    submit,
  };
}
