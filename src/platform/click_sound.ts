import { createClickSound } from './click_sound_impl';

/** The system's short click, as the phone's touch-sound setting allows. */
export interface ClickSound {
  /** Plays the click; never fails, silent where the platform has none. */
  play(): void;
}

export class FakeClickSound implements ClickSound {
  plays = 0;
  play(): void {
    this.plays += 1;
  }
}

let _current: ClickSound | undefined;

export function clickSound(): ClickSound {
  return (_current ??= createClickSound());
}

export function installClickSound(impl: ClickSound): void {
  _current = impl;
}
