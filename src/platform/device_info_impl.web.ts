import type { DeviceDetails, DeviceInfo, ScreenSize } from './device_info';

// A browser exposes no stable device id: the caller makes one and keeps it.
class WebDeviceInfo implements DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    const os = /Android ([\d.]+)/.exec(ua)?.[1] ?? 'web';
    return { platformId: '', model: 'web', osRelease: os };
  }
  screenSize(): ScreenSize | null {
    if (typeof window === 'undefined' || !window.screen) return null;
    const r = window.devicePixelRatio || 1;
    return { width: Math.trunc(window.screen.width * r), height: Math.trunc(window.screen.height * r) };
  }
  randomId(): string {
    return crypto.randomUUID();
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new WebDeviceInfo();
}
