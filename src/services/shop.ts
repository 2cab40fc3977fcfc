import type { CatalogueList, ListAnswer, Validators } from '../api/catalogueLists';
import type { OrderOutcome } from '../api/OrderClient';
import type { Result } from '../shared/result';

/** The catalogue side of the shop's endpoint; each answer says whether the shop answered. */
export interface ShopClient {
  /**
   * One catalogue list with the body it came in, for keeping on the device. Asked with the validators of a kept
   * answer, the shop may say that nothing changed.
   */
  answer<T>(list: CatalogueList<T>, since?: Validators): Promise<Result<ListAnswer<T>>>;
}

/** Sends orders to the shop. */
export interface OrderSender {
  /** Sends the body once, with the key that marks repeats of the same order; never rejects. */
  send(body: string, idempotencyKey: string): Promise<OrderOutcome>;
}
