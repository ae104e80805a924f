import { Share as RNShare } from 'react-native';

import { log } from '../utils/logger';
import type { Share } from './share';

/**
 * The share library, loaded on first use: its native module is looked up as it loads, which
 * only an app build has.
 */
async function _shareLibrary() {
  return (await import('react-native-share')).default;
}

export function createShare(): Share {
  return {
    // The file goes with its text, yet a target may keep only the picture.
    fileTextMayDrop: true,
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
        const library = await _shareLibrary();
        // The system's chooser with the file and its words together; the library hands the
        // file to the target through its own file provider.
        const result = await library.open({
          url: fileUrl,
          type: options?.mimeType,
          filename: options?.fileName,
          title: options?.dialogTitle,
          message: options?.text,
          failOnCancel: false,
        });
        return result.dismissedAction === true ? 'dismissed' : 'shared';
      } catch (e) {
        log.info(`[Share] File not shared: ${String(e)}`);
        return 'failed';
      }
    },
  };
}
