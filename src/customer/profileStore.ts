import type { KeyValueStore } from '../services/keyValueStore';
import { Channel } from '../shared/listeners';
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

/**
 * Told of the store after every write of profile entries, also one that failed part way, so a page
 * that shows the details can read what the store holds now.
 */
export const profileWrites = new Channel<KeyValueStore>();

/** Writes the given entries one after the other, in the order of `profileKeys`; the others are left alone. */
export async function saveProfileEntries(store: KeyValueStore, entries: Partial<Profile>): Promise<void> {
  const keys = profileKeys.filter((key) => entries[key] !== undefined);
  if (keys.length === 0) return;
  try {
    for (const key of keys) await store.setString(key, entries[key]!);
  } finally {
    profileWrites.emit(store);
  }
}

/** Writes all six entries one after the other, empty texts included. */
export function saveProfile(store: KeyValueStore, profile: Profile): Promise<void> {
  return saveProfileEntries(store, profile);
}

/** What the profile page holds: the details as last read or saved, and the customer's edits not yet saved. */
export interface ProfileDraft {
  readonly stored: Profile;
  /** Only the details the customer changed on the page; saving writes these and nothing else. */
  readonly edits: Partial<Profile>;
}

export const emptyDraft: ProfileDraft = { stored: emptyProfile, edits: {} };

/** What the fields show: the stored details with the edits over them. */
export function shownProfile(draft: ProfileDraft): Profile {
  return { ...draft.stored, ...draft.edits };
}

function editsWhere(edits: Partial<Profile>, keep: (key: ProfileKey, text: string) => boolean): Partial<Profile> {
  const kept: Partial<Profile> = {};
  for (const key of profileKeys) {
    const text = edits[key];
    if (text !== undefined && keep(key, text)) kept[key] = text;
  }
  return kept;
}

/** A typed text; typed back to what is stored, the detail counts as unchanged again. */
export function withEdit(draft: ProfileDraft, key: ProfileKey, text: string): ProfileDraft {
  const others = editsWhere(draft.edits, (edited) => edited !== key);
  return { stored: draft.stored, edits: text === draft.stored[key] ? others : { ...others, [key]: text } };
}

/** A new reading of the store: where a detail was written elsewhere meanwhile (an order), that newer text wins. */
export function withStored(draft: ProfileDraft, stored: Profile): ProfileDraft {
  return {
    stored,
    edits: editsWhere(draft.edits, (key, text) => stored[key] === draft.stored[key] && text !== stored[key]),
  };
}

/** After `saved` was written: those texts are stored now; an edit typed since the save began stays. */
export function withSaved(draft: ProfileDraft, saved: Partial<Profile>): ProfileDraft {
  const stored = { ...draft.stored, ...saved };
  return { stored, edits: editsWhere(draft.edits, (key, text) => text !== stored[key]) };
}
