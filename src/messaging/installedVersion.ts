import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name; on the web, where there is no package, the app config's version. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
