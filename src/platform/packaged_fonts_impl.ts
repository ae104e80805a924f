import { loadAsync } from 'expo-font';

import { log } from '../utils/logger';
import { appFonts } from '../theme/fonts';

// The Android build also carries the fonts in the app itself (expo-font's config plugin,
// see app.config.ts), so they are there on its first frame; registering them here covers
// a build made without that step.
export function loadPackagedFontsImpl(): void {
  loadAsync(appFonts).catch((e: unknown) => log.info(`[Fonts] Packaged fonts not loaded: ${String(e)}`));
}
