import type { FieldSpec } from '../shared/FormField';
import type { ProfileKey } from './profileStore';

/** The six profile fields in the order the profile page and the order form show them. */
export const profileFields = {
  name: { key: 'name', label: 'Име и Фамилия', icon: 'account-outline', keyboardType: 'default' },
  phone: { key: 'phone', label: 'Телефон', icon: 'phone', keyboardType: 'phone-pad' },
  email: { key: 'email', label: 'Имейл', icon: 'email-outline', keyboardType: 'email-address' },
  city: { key: 'city', label: 'Град', icon: 'city-variant-outline', keyboardType: 'default' },
  address: { key: 'address', label: 'Адрес', icon: 'home-outline', keyboardType: 'default' },
  zip: { key: 'zip', label: 'Пощенски код', icon: 'mailbox-outline', keyboardType: 'numeric' },
} as const satisfies { [Key in ProfileKey]: FieldSpec<Key> };
