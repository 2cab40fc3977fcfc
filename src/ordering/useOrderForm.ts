import { useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { OrderOutcome } from '../api/OrderClient';

import { cartTotal, withoutProducts } from '../cart/cart';
import { useCart } from '../cart/CartProvider';
import { useServices } from '../services/AppServices';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { loadProfile } from '../customer/profileStore';
import { debugLog, describeFailure } from '../shared/log';
import { useMessageBar } from '../shared/messageBar';
import { radii } from '../shared/theme';
import { useShownRef } from '../shared/useShownRef';
import { emptyOrderForm, missingRequiredFields, withDelivery, withProfile, type RequiredField } from './orderForm';
import { useOrderDraft } from './OrderDraftProvider';
import { OrderHistoryService } from './OrderHistoryService';
import { checkAndPlaceOrder, type CheckedOrderAttempt } from './checkedOrder';
import type { DeliveryType, OrderForm } from './orderRequest';
import { orderInFlight } from './orderSubmission';
import type { PriceCheck } from './priceCheck';

export type TextField = Exclude<keyof OrderForm, 'deliveryType'>;

/** Shown when the shop did not answer a sent order, or its answer could not be read: the order may have arrived. */
export const UNKNOWN_OUTCOME_MESSAGE =
  'Грешка: няма отговор от магазина. Поръчката може да е получена – провери имейла и телефона си, преди да поръчаш отново.';

/** Shown when the shop did not answer the price check: nothing was sent. */
export const NO_CONNECTION_MESSAGE = 'Грешка: няма връзка с магазина. Поръчката не е изпратена.';

/** For a sheet closed during the check; an open one lists the changes. */
const CHANGED_MESSAGE = 'Поръчката не е изпратена: цени или продукти в кошницата са променени.';

type OrderAccepted = Extract<OrderOutcome, { kind: 'accepted' }>;

const accepted = (attempt: CheckedOrderAttempt): attempt is { kind: 'sent'; outcome: OrderAccepted } =>
  attempt.kind === 'sent' && attempt.outcome.kind === 'accepted';

/** What the customer is told of an attempt that did not end in an accepted order. */
function failureText(failure: CheckedOrderAttempt): string {
  switch (failure.kind) {
    case 'noAnswer':
      return NO_CONNECTION_MESSAGE;
    case 'changed':
      return CHANGED_MESSAGE;
    case 'unbuildable':
      return `Грешка: ${describeFailure(failure.error)}`;
    case 'sent':
      return failure.outcome.kind === 'refused'
        ? `Грешка: ${failure.outcome.refusal.message}`
        : UNKNOWN_OUTCOME_MESSAGE;
  }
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
  const { cart, clearCart, updatePrices, removeProducts } = useCart();
  const queryClient = useQueryClient();
  const queries = useShopQueries();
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
  // Once a confirmation found fields empty, each is marked until it is filled; the count asks for focus again.
  const [missingChecks, setMissingChecks] = useState(0);
  const missing: readonly RequiredField[] = useMemo(
    () => (missingChecks === 0 ? [] : missingRequiredFields(form)),
    [form, missingChecks],
  );
  // What the last check found; the products it found gone leave the cart at the next confirmation.
  const [priceCheck, setPriceCheck] = useState<PriceCheck | null>(null);
  const goneIds = useMemo(() => priceCheck?.gone.map((product) => product.productId) ?? [], [priceCheck]);
  const payable = useMemo(() => withoutProducts(cart, goneIds), [cart, goneIds]);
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
    if (orderInFlight.isSending()) return;
    if (missingRequiredFields(form).length > 0) {
      setMissingChecks((count) => count + 1);
      showError('Моля попълни задължителните полета');
      return;
    }
    // Confirming again is the customer's consent to the notices: what is no longer sold goes.
    const products = payable;
    if (products !== cart) removeProducts(goneIds);
    if (products.length === 0) {
      setPriceCheck(null);
      showError('Кошницата е празна');
      return;
    }
    // Synchronous, so a second tap before the button has turned into a spinner sends nothing.
    const attempt = orderInFlight.run(() =>
      checkAndPlaceOrder({
        form,
        products,
        sender,
        store,
        history,
        clearCart,
        updatePrices,
        askPrices: (ids) => queryClient.fetchQuery(queries.priceCheck(ids)),
        keyFor: (body) => draft.keyFor(body, randomUUID),
      }),
    );
    if (!attempt) return;
    setPriceCheck(null);
    setSending(true);
    const result = await attempt;
    if (accepted(result)) draft.clear();
    if (shown.current) {
      if (accepted(result)) setPlaced({ orderId: result.outcome.orderId, phone: form.phone });
      else {
        setSending(false);
        if (result.kind === 'changed') setPriceCheck(result.check);
        else showError(failureText(result));
      }
      return;
    }
    // The sheet was closed meanwhile: the customer is still told what came of the order.
    if (accepted(result)) {
      const { orderId } = result.outcome;
      messageBar.show({ text: orderId === '' ? 'Поръчката е приета' : `Поръчка #${orderId} е приета` });
    } else showError(failureText(result));
  }, [
    cart,
    clearCart,
    draft,
    form,
    goneIds,
    history,
    messageBar,
    payable,
    queries,
    queryClient,
    removeProducts,
    sender,
    shown,
    store,
    updatePrices,
  ]);

  return {
    form,
    setField,
    chooseDelivery,
    /** The cart as it is now, without what the check found gone: products added while the form is open count too. */
    total: cartTotal(payable),
    priceCheck,
    /** The required fields that a confirmation found empty and are empty still. */
    missing,
    /** Grows with every confirmation that found fields empty: focus then goes to the first of them. */
    missingChecks,
    sending: sending || anyOrderInFlight,
    placed,
    submit,
  };
}
