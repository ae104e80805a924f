import { File, Paths } from 'expo-file-system';
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { log } from '../utils/logger';
import type { CardCapture } from './card_capture';

export function createCardCapture(): CardCapture {
  return {
    async captureToFile(target, fileName, pixelRatio) {
      try {
        // The capture draws at the screen's density; scaling the wanted width gets the asked ratio.
        const view = target as Parameters<typeof captureRef>[0];
        const tmp = await captureRef(view, {
          format: 'png',
          result: 'tmpfile',
          quality: 1,
          ...(await _scaledSize(view, pixelRatio)),
        });
        const dest = new File(Paths.cache, fileName);
        if (dest.exists) dest.delete();
        // The move answers once the file is in place; the address is only good after that.
        await new File(tmp).move(dest);
        return dest.uri;
      } catch (e) {
        log.info(`[CardCapture] Card not captured: ${String(e)}`);
        return null;
      }
    },
  };
}

async function _scaledSize(view: unknown, pixelRatio: number): Promise<{ width?: number; height?: number }> {
  const measurable = view as { measure?: (cb: (...v: number[]) => void) => void } | null;
  if (!measurable?.measure) return {};
  const [w, h] = await new Promise<number[]>((resolve) =>
    measurable.measure!((_x, _y, width, height) => resolve([width ?? 0, height ?? 0])),
  );
  if (!w || !h) return {};
  // Sizes are given in points; the library multiplies them by the screen's density.
  const scale = pixelRatio / PixelRatio.get();
  return { width: w * scale, height: h * scale };
}
