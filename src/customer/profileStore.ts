import { getString, setString } from '../shared/keyValueStore';

// The customer's details, kept on the device exactly as typed.

export const profileKeys = ['name', 'phone', 'email', 'city', 'address', 'zip'] as const;

export type ProfileKey = (typeof profileKeys)[number];
export type Profile = Record<ProfileKey, string>;

export const emptyProfile: Profile = { name: '', phone: '', email: '', city: '', address: '', zip: '' };

/** A missing entry reads as the empty string. */
export async function loadProfile(): Promise<Profile> {
  const profile = { ...emptyProfile };
  for (const key of profileKeys) profile[key] = (await getString(key)) ?? '';
  return profile;
}

/** Writes all six entries one after the other, empty texts included. */
export async function saveProfile(profile: Profile): Promise<void> {
  for (const key of profileKeys) await setString(key, profile[key]);
}
