import { createDeviceInfo } from './device_info_impl';

export interface DeviceDetails {
  /** The platform's own device id; empty when the platform gives none. */
  platformId: string;
  model: string;
  osRelease: string;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
  /** Physical size of the first display in pixels; null when there is no display view. */
  screenSize(): ScreenSize | null;
  /** A fresh random identifier (UUID form). */
  randomId(): string;
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public detailsValue: DeviceDetails | Error = {
      platformId: 'fake-device',
      model: 'Pixel 8',
      osRelease: '14',
    },
    public screen: ScreenSize | null = { width: 1080, height: 2400 },
  ) {}
  private _n = 0;
  async details(): Promise<DeviceDetails> {
    if (this.detailsValue instanceof Error) throw this.detailsValue;
    return this.detailsValue;
  }
  screenSize(): ScreenSize | null {
    return this.screen;
  }
  randomId(): string {
    this._n += 1;
    return `00000000-0000-4000-8000-${String(this._n).padStart(12, '0')}`;
  }
}

let _current: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  return (_current ??= createDeviceInfo());
}

export function installDeviceInfo(info: DeviceInfo): void {
  _current = info;
}
