import { log } from '../utils/logger';
import { clipboard } from './clipboard';
import type { Share } from './share';

function _isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

function _nav(): Navigator | null {
  return typeof navigator === 'undefined' ? null : navigator;
}

// Web Share where the browser has it; elsewhere the text goes to the clipboard, which is
// what a member would do by hand.
export function createShare(): Share {
  return {
    // Web Share hands the text to the target with the file.
    fileTextMayDrop: false,
    async shareText(text) {
      const nav = _nav();
      if (nav && typeof nav.share === 'function') {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (e) {
          if (_isAbort(e)) return 'dismissed';
          log.info(`[Share] Web Share refused, copying instead: ${String(e)}`);
        }
      }
      return (await clipboard().setText(text)) ? 'copied' : 'failed';
    },
    async shareFile(fileUrl, options) {
      const nav = _nav();
      try {
        if (!nav || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') {
          log.info('[Share] File sharing is unavailable in this browser');
          return 'failed';
        }
        const blob = await (await fetch(fileUrl)).blob();
        const name = options?.fileName || fileUrl.split('/').pop() || 'file';
        const file = new File([blob], name, { type: options?.mimeType ?? blob.type });
        if (!nav.canShare({ files: [file] })) {
          log.info('[Share] This browser cannot share files of this kind');
          return 'failed';
        }
        await nav.share({ files: [file], title: options?.dialogTitle, text: options?.text });
        return 'shared';
      } catch (e) {
        if (_isAbort(e)) return 'dismissed';
        log.info(`[Share] File not shared: ${String(e)}`);
        return 'failed';
      }
    },
  };
}
