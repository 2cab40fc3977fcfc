import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { OrderOutcome } from '../api/OrderClient';

import { cartTotal } from '../cart/cart';
import { useCart } from '../cart/CartProvider';
import { useServices } from '../services/AppServices';
import { loadProfile } from '../customer/profileStore';
import { debugLog, describeFailure } from '../shared/log';
import { useMessageBar } from '../shared/messageBar';
import { radii } from '../shared/theme';
import { useShownRef } from '../shared/useShownRef';
import { emptyOrderForm, requiredFieldsFilled, withDelivery, withProfile } from './orderForm';
import { useOrderDraft } from './OrderDraftProvider';
import { OrderHistoryService } from './OrderHistoryService';
import { buildOrderBody, type DeliveryType, type OrderForm } from './orderRequest';
import { orderInFlight, placeOrder } from './orderSubmission';

export type TextField = Exclude<keyof OrderForm, 'deliveryType'>;

/** Shown when the shop did not answer, or its answer could not be read: the order may have arrived. */
export const UNKNOWN_OUTCOME_MESSAGE =
  'Грешка: няма отговор от магазина. Поръчката може да е получена – провери имейла и телефона си, преди да поръчаш отново.';

function failureText(outcome: Exclude<OrderOutcome, { kind: 'accepted' }>): string {
  return outcome.kind === 'refused' ? `Грешка: ${describeFailure(outcome.refusal)}` : UNKNOWN_OUTCOME_MESSAGE;
}

export interface PlacedOrder {
  orderId: string;
  /** The phone number the order went out with. */
  phone: string;
}

/**
 * The order form's texts, its delivery choice and the sending of the order. The
 * entries the customer makes outlive the sheet until an order is accepted.
 */
export function useOrderForm() {
  const { cart, clearCart } = useCart();
  const draft = useOrderDraft();
  const messageBar = useMessageBar();
  const { orders: sender, store } = useServices();
  const history = useMemo(() => new OrderHistoryService(store), [store]);
  const shown = useShownRef();
  const [form, setFormState] = useState<OrderForm>(() => draft.form ?? emptyOrderForm);
  const edit = useCallback(
    (change: (current: OrderForm) => OrderForm) =>
      setFormState((current) => {
        const next = change(current);
        draft.keep(next);
        return next;
      }),
    [draft],
  );
  const [sending, setSending] = useState(false);
  const [placed, setPlaced] = useState<PlacedOrder | null>(null);
  // An order from a sheet closed while sending is still under way.
  const anyOrderInFlight = useSyncExternalStore(orderInFlight.subscribe, orderInFlight.isSending);

  useEffect(() => {
    // The profile fills only a form that holds none of the customer's entries.
    if (draft.form) return;
    loadProfile(store)
      .then((profile) => {
        if (shown.current && !draft.form) setFormState((current) => withProfile(current, profile));
      })
      .catch((error: unknown) => debugLog(`Order form profile error: ${describeFailure(error)}`));
  }, [draft, shown, store]);

  const setField = useCallback(
    (field: TextField, text: string) => edit((current) => ({ ...current, [field]: text })),
    [edit],
  );

  const chooseDelivery = useCallback(
    (deliveryType: DeliveryType) => edit((current) => withDelivery(current, deliveryType)),
    [edit],
  );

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
    // The same cart and form make the same body, and a repeat of it keeps its key.
    let body: string;
    try {
      body = buildOrderBody(form, products, cartTotal(products));
    } catch (error) {
      // A total that JSON cannot hold: nothing was sent.
      showError(`Грешка: ${describeFailure(error)}`);
      return;
    }
    const idempotencyKey = draft.keyFor(body, randomUUID);
    // Synchronous, so a second tap before the button has turned into a spinner sends nothing.
    const order = orderInFlight.run(() =>
      placeOrder({ form, products, sender, store, history, idempotencyKey, clearCart }),
    );
    if (!order) return;
    setSending(true);
    const outcome = await order.catch((error: unknown): OrderOutcome => ({ kind: 'unknown', error }));
    if (outcome.kind === 'accepted') draft.clear();
    if (shown.current) {
      if (outcome.kind === 'accepted') setPlaced({ orderId: outcome.orderId, phone: form.phone });
      else {
        setSending(false);
        showError(failureText(outcome));
      }
      return;
    }
    // The sheet was closed meanwhile: the customer is still told what came of the order.
    if (outcome.kind === 'accepted') {
      const text = outcome.orderId === '' ? 'Поръчката е приета' : `Поръчка #${outcome.orderId} е приета`;
      messageBar.show({ text });
    } else showError(failureText(outcome));
  }, [cart, clearCart, draft, form, history, messageBar, sender, shown, store]);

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
