import { Linking } from 'react-native';

/** The external URL launcher; tests plug in a fake through the app's services. */
export interface LinkLauncher {
  /** Rejects where nothing on the device handles the link. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

export const linkLauncher: LinkLauncher = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
