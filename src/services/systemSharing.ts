import { Platform, Share } from 'react-native';

import { debugLog, describeFailure } from '../shared/log';
import { webSharing, type Sharing } from './sharing';

// Android shares the message text; `url` is read by iOS alone.
const nativeSharing: Sharing = {
  shareLink: async (url, title) => {
    try {
      const result = await Share.share({ message: url, url, title }, { dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      debugLog(`Share error: ${describeFailure(error)}`);
      return 'failed';
    }
  },
};

/** The real adapter: Android's share sheet, or in the web build the browser's. */
export const systemSharing: Sharing =
  Platform.OS === 'web' && typeof navigator !== 'undefined' ? webSharing(navigator) : nativeSharing;
