import { toPng } from 'html-to-image';

import { log } from '../utils/logger';
import type { CardCapture } from './card_capture';

// A browser has no temporary directory: the picture is kept as an in-memory address of a
// named file, which the share sheet (or a download) can take.
const _made = new Map<string, string>();

export function createCardCapture(): CardCapture {
  return {
    async captureToFile(target, fileName, pixelRatio) {
      try {
        if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) {
          log.info('[CardCapture] No page element to capture');
          return null;
        }
        const dataUrl = await toPng(target, { pixelRatio, cacheBust: false });
        const blob = await (await fetch(dataUrl)).blob();
        if (blob.size === 0) return null;
        const file = new File([blob], fileName, { type: 'image/png' });
        const previous = _made.get(fileName);
        if (previous) URL.revokeObjectURL(previous);
        const url = URL.createObjectURL(file);
        _made.set(fileName, url);
        return url;
      } catch (e) {
        log.info(`[CardCapture] Card not captured: ${String(e)}`);
        return null;
      }
    },
  };
}
