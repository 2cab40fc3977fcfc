/*
 * Cart page made of a titled PlainPage and nothing else.
 */
import { PlainPage } from '../shared/PlainPage';

export function CartScreen() {
  return <PlainPage title="Кошница" testID="cart-screen" />;
}
