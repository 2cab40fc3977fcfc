import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useAppServices } from '../app/services';
import { useShell } from '../app/ShellContext';
import { loadProfile } from '../customer/profileStore';
import { debugLog, describeFailure } from '../shared/log';
import { useMessageBar } from '../shared/messageBar';
import { useShownRef } from '../shared/useShownRef';
import { emptyOrderForm, requiredFieldsFilled, withDelivery, withProfile } from './orderForm';
import { cartTotal, type DeliveryType, type OrderForm } from './orderRequest';
import { orderInFlight, placeOrder } from './orderSubmission';

export type TextField = Exclude<keyof OrderForm, 'deliveryType'>;

export interface PlacedOrder {
  orderId: string;
  /** The phone number the order went out with. */
  phone: string;
}

/** The order form's texts, its delivery choice and the sending of the order. */
export function useOrderForm() {
  const { cart, onClearCart } = useShell();
  const messageBar = useMessageBar();
  const { orders: sender } = useAppServices();
  const shown = useShownRef();
  const [form, setForm] = useState<OrderForm>(emptyOrderForm);
  const [sending, setSending] = useState(false);
  const [placed, setPlaced] = useState<PlacedOrder | null>(null);
  // An order from a sheet closed while sending is still under way.
  const anyOrderInFlight = useSyncExternalStore(orderInFlight.subscribe, orderInFlight.isSending);

  useEffect(() => {
    loadProfile()
      .then((profile) => {
        if (shown.current) setForm((current) => withProfile(current, profile));
      })
      .catch((error: unknown) => debugLog(`Order form profile error: ${describeFailure(error)}`));
  }, [shown]);

  const setField = useCallback((field: TextField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
  }, []);

  const chooseDelivery = useCallback((deliveryType: DeliveryType) => {
    setForm((current) => withDelivery(current, deliveryType));
  }, []);

  const submit = useCallback(async () => {
    const showError = (text: string) => messageBar.show({ text, tone: 'red', borderRadius: 8 });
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
    const order = orderInFlight.run(() => placeOrder({ form, products, sender, clearCart: onClearCart }));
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
  }, [cart, form, messageBar, onClearCart, sender, shown]);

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
