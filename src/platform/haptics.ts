import { createHaptics } from './haptics_impl';

/** How strong a tap is felt. */
export type HapticStrength = 'light' | 'medium' | 'heavy';

/** Haptic feedback of taps. */
export interface Haptics {
  /** A tap felt at `strength`; never fails, nothing where the device cannot. */
  impact(strength: HapticStrength): void;
  /** The short click of a changed selection. */
  selection(): void;
}

export class FakeHaptics implements Haptics {
  readonly impacts: (HapticStrength | 'selection')[] = [];
  impact(strength: HapticStrength): void {
    this.impacts.push(strength);
  }
  selection(): void {
    this.impacts.push('selection');
  }
}

let _current: Haptics | undefined;

export function haptics(): Haptics {
  return (_current ??= createHaptics());
}

export function installHaptics(impl: Haptics): void {
  _current = impl;
}
