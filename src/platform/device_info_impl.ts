import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import type { DeviceDetails, DeviceInfo, ScreenSize } from './device_info';

class NativeDeviceInfo implements DeviceInfo {
  async details(): Promise<DeviceDetails> {
    return {
      platformId: Application.getAndroidId() ?? '',
      model: Device.modelName ?? '',
      osRelease: Device.osVersion ?? '',
    };
  }
  screenSize(): ScreenSize | null {
    const s = Dimensions.get('screen');
    if (!s) return null;
    return { width: Math.trunc(s.width * s.scale), height: Math.trunc(s.height * s.scale) };
  }
  randomId(): string {
    return Crypto.randomUUID();
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new NativeDeviceInfo();
}
