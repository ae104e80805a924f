import * as Sharing from 'expo-sharing';
import { Share as RNShare } from 'react-native';

import { log } from '../utils/logger';
import type { Share } from './share';

export function createShare(): Share {
  return {
    async shareText(text) {
      try {
        const result = await RNShare.share({ message: text });
        return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
      } catch (e) {
        log.info(`[Share] Share sheet not shown: ${String(e)}`);
        return 'failed';
      }
    },
    async shareFile(fileUrl, options) {
      try {
        if (!(await Sharing.isAvailableAsync())) {
          log.info('[Share] File sharing is unavailable on this device');
          return 'failed';
        }
        // The sheet gives no answer about the target; it returns when it closes.
        await Sharing.shareAsync(fileUrl, { mimeType: options?.mimeType, dialogTitle: options?.dialogTitle });
        return 'shared';
      } catch (e) {
        log.info(`[Share] File not shared: ${String(e)}`);
        return 'failed';
      }
    },
  };
}
