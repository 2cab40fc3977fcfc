import type { Profile } from '../customer/profileStore';
import type { DeliveryType, OrderForm } from './orderRequest';

export const emptyOrderForm: OrderForm = {
  name: '',
  phone: '',
  email: '',
  city: '',
  address: '',
  zip: '',
  deliveryType: 'address',
  office: '',
};

/** Name, phone and the delivery's own field; a text of blanks counts as filled. */
export function requiredFieldsFilled(form: OrderForm): boolean {
  const destination = form.deliveryType === 'address' ? form.address : form.office;
  return form.name !== '' && form.phone !== '' && destination !== '';
}

/** The six profile fields take the stored texts; the delivery and the office are left as they are. */
export function withProfile(form: OrderForm, profile: Profile): OrderForm {
  return { ...form, ...profile };
}

export function profileOf(form: OrderForm): Profile {
  const { name, phone, email, city, address, zip } = form;
  return { name, phone, email, city, address, zip };
}

/** Only the choice changes: what was typed for either way of delivery stays for a switch back. */
export function withDelivery(form: OrderForm, deliveryType: DeliveryType): OrderForm {
  return { ...form, deliveryType };
}

/** The delivery line of the history record. */
export function deliveryText(form: OrderForm): string {
  return form.deliveryType === 'courier' ? form.office : `${form.address}, ${form.city}`;
}
