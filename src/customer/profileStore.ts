import type { KeyValueStore } from '../services/keyValueStore';

// The customer's details, kept on the device exactly as typed.

export const profileKeys = ['name', 'phone', 'email', 'city', 'address', 'zip'] as const;

export type ProfileKey = (typeof profileKeys)[number];
export type Profile = Record<ProfileKey, string>;

export const emptyProfile: Profile = { name: '', phone: '', email: '', city: '', address: '', zip: '' };

/** A missing entry reads as the empty string. */
export async function loadProfile(store: KeyValueStore): Promise<Profile> {
  const profile = { ...emptyProfile };
  for (const key of profileKeys) profile[key] = (await store.getString(key)) ?? '';
  return profile;
}

/** Writes all six entries one after the other, empty texts included. */
export async function saveProfile(store: KeyValueStore, profile: Profile): Promise<void> {
  for (const key of profileKeys) await store.setString(key, profile[key]);
}
