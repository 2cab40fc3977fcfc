import { Linking } from 'react-native';

/** The external URL launcher: the dialler, mail and chat apps, the browser. */
export interface LinkLauncher {
  /** Rejects where nothing on the device handles the link. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

export const systemLinkLauncher: LinkLauncher = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
