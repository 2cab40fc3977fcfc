import { createContext, useContext } from 'react';

import { OrderService, type OrderSender } from './OrderService';

// Tests point the order form at their own demo shop here.
const OrderSenderContext = createContext<OrderSender>(new OrderService());

export const OrderSenderProvider = OrderSenderContext.Provider;

export function useOrderSender(): OrderSender {
  return useContext(OrderSenderContext);
}
