import { createContext, useContext, useState, type ReactNode } from 'react';

import type { OrderForm } from './orderRequest';

/**
 * What the order form holds between openings until an order is accepted: the
 * customer's entries (none until the customer types or chooses), and the last
 * order sent, so a second tap on the same cart and form repeats its key.
 */
export class OrderDraft {
  private entries: OrderForm | null = null;
  private sent: { body: string; idempotencyKey: string } | null = null;

  /** The customer's entries, or null when the form holds none. */
  get form(): OrderForm | null {
    return this.entries;
  }

  keep(form: OrderForm): void {
    this.entries = form;
  }

  /** The key for an order with this exact body: the last one's again for the same body, otherwise a new one. */
  keyFor(body: string, newKey: () => string): string {
    if (this.sent?.body !== body) this.sent = { body, idempotencyKey: newKey() };
    return this.sent.idempotencyKey;
  }

  /** After an accepted order: the next form starts afresh. */
  clear(): void {
    this.entries = null;
    this.sent = null;
  }
}

const OrderDraftContext = createContext<OrderDraft | null>(null);

/** Placed by the app above its pages, so the draft outlives the sheet. */
export function OrderDraftProvider({ children }: { children: ReactNode }) {
  const [draft] = useState(() => new OrderDraft());
  return <OrderDraftContext.Provider value={draft}>{children}</OrderDraftContext.Provider>;
}

export function useOrderDraft(): OrderDraft {
  const draft = useContext(OrderDraftContext);
  if (!draft) throw new Error('useOrderDraft must be used inside OrderDraftProvider');
  return draft;
}
