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

export type RequiredField = 'name' | 'phone' | 'address' | 'office';

/** Name, phone and the delivery's own field, those still empty in the form's order; blanks count as filled. */
export function missingRequiredFields(form: OrderForm): readonly RequiredField[] {
  const required: readonly RequiredField[] = ['name', 'phone', form.deliveryType === 'address' ? 'address' : 'office'];
  return required.filter((field) => form[field] === '');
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
