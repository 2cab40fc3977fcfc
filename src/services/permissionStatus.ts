import type { AuthorizationStatusName } from './pushMessaging';

// Firebase's numeric authorisation statuses.
const firebaseStatusNames: Record<number, AuthorizationStatusName> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

export function firebaseStatusName(status: number): AuthorizationStatusName {
  return firebaseStatusNames[status] ?? 'notDetermined';
}

/**
 * From Android 13 (API 33) notifications need the runtime permission
 * POST_NOTIFICATIONS; Firebase's own request answers "authorized" there
 * without asking the user.
 */
export function needsRuntimeNotificationPermission(apiLevel: number): boolean {
  return apiLevel >= 33;
}

/** The answer of PermissionsAndroid.request, as an authorisation status. */
export function androidPermissionStatus(result: string): AuthorizationStatusName {
  return result === 'granted' ? 'authorized' : 'denied';
}
