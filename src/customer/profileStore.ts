import type { KeyValueStore } from '../services/keyValueStore';
import { debugLog } from '../shared/log';

// The customer's details, kept on the device exactly as typed.

export const profileKeys = ['name', 'phone', 'email', 'city', 'address', 'zip'] as const;

export type ProfileKey = (typeof profileKeys)[number];
export type Profile = Record<ProfileKey, string>;

export const emptyProfile: Profile = { name: '', phone: '', email: '', city: '', address: '', zip: '' };

/** The longest detail read, in characters; a longer one was not typed into the app's fields. */
export const MAX_PROFILE_TEXT_LENGTH = 100_000;

/** A missing entry, or one over the longest detail, reads as the empty string; rejects when the store fails. */
export async function loadProfile(store: KeyValueStore): Promise<Profile> {
  const profile = { ...emptyProfile };
  for (const key of profileKeys) {
    const text: unknown = await store.getString(key);
    if (typeof text === 'string' && text.length <= MAX_PROFILE_TEXT_LENGTH) profile[key] = text;
    // The key's name only: the value is the customer's.
    else if (text !== null) debugLog(`Profile: passed over an unreadable "${key}"`);
  }
  return profile;
}

/** Writes all six entries one after the other, empty texts included. */
export async function saveProfile(store: KeyValueStore, profile: Profile): Promise<void> {
  for (const key of profileKeys) await store.setString(key, profile[key]);
}
