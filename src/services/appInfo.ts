import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** What the app knows of its own installation. */
export interface AppInfo {
  /** The installed version name; null when the platform cannot tell. */
  installedVersion(): string | null;
}

/** On the web, where there is no package, the app config's version. */
export const expoAppInfo: AppInfo = {
  installedVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
};
