import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { ScreenProtection } from './screen_protection';

export function createScreenProtection(): ScreenProtection {
  return {
    osName: Platform.OS.toUpperCase(),
    enableProtection: () => ScreenCapture.preventScreenCaptureAsync(),
    disableProtection: () => ScreenCapture.allowScreenCaptureAsync(),
  };
}
