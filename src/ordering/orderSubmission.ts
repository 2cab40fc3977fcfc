import type { OrderOutcome } from '../api/OrderClient';
import type { Product } from '../api/records';
import { saveProfile } from '../customer/profileStore';
import { Listeners } from '../shared/listeners';
import { debugLog, describeFailure } from '../shared/log';
import { cartTotal } from '../cart/cart';
import type { KeyValueStore } from '../services/keyValueStore';
import type { OrderSender } from '../services/shop';
import { deliveryText, profileOf } from './orderForm';
import type { OrderHistoryService } from './OrderHistoryService';
import { buildOrderBody, type OrderForm } from './orderRequest';

export interface Submission {
  /** The form's texts at confirmation: what is sent is also what is saved and recorded. */
  form: OrderForm;
  /** The copy of the cart taken at confirmation. */
  products: readonly Product[];
  sender: OrderSender;
  /** Where the form's details are kept as the profile. */
  store: KeyValueStore;
  history: OrderHistoryService;
  /** The same for a repeat of the same order, so the shop can tell it apart from a new one. */
  idempotencyKey: string;
  clearCart(): void;
}

/**
 * Sends the order; once the shop has taken it, empties the cart and keeps the details
 * and the record. Those two writes cannot undo an accepted order, so their failures
 * are only logged and the acceptance still stands.
 */
export async function placeOrder(submission: Submission): Promise<OrderOutcome> {
  const { form, products, sender, store, history, idempotencyKey, clearCart } = submission;
  const total = cartTotal(products);
  const outcome = await sender.send(buildOrderBody(form, products, total), idempotencyKey);
  if (outcome.kind !== 'accepted') return outcome;
  const { orderId } = outcome;
  clearCart();
  try {
    await saveProfile(store, profileOf(form));
  } catch (error) {
    debugLog(`Order profile error: ${describeFailure(error)}`);
  }
  try {
    await history.saveOrder({
      orderId,
      name: form.name,
      phone: form.phone,
      total,
      deliveryType: form.deliveryType,
      address: deliveryText(form),
      products,
    });
  } catch (error) {
    debugLog(`Order history error: ${describeFailure(error)}`);
  }
  return outcome;
}

/**
 * One order at a time for the whole app: a sheet closed while sending keeps its order
 * going, and a new sheet must not send the same cart again meanwhile.
 */
class OrderInFlight {
  private sending = false;
  private readonly listeners = new Listeners();

  readonly subscribe = this.listeners.subscribe;
  readonly isSending = (): boolean => this.sending;

  /** Null when an order is already under way; the task is then not started. */
  run<T>(task: () => Promise<T>): Promise<T> | null {
    if (this.sending) return null;
    this.set(true);
    return task().finally(() => this.set(false));
  }

  private set(sending: boolean): void {
    this.sending = sending;
    this.listeners.notify();
  }
}

export const orderInFlight = new OrderInFlight();
