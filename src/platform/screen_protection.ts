import { createScreenProtection } from './screen_protection_impl';

/** Blocks or allows screenshots of the app's window. */
export interface ScreenProtection {
  /** Upper-case name of the operating system, for log lines. */
  readonly osName: string;
  enableProtection(): Promise<void>;
  disableProtection(): Promise<void>;
}

export class FakeScreenProtection implements ScreenProtection {
  readonly osName = 'TEST';
  calls: ('enable' | 'disable')[] = [];
  fail = false;
  async enableProtection(): Promise<void> {
    if (this.fail) throw new Error('channel missing');
    this.calls.push('enable');
  }
  async disableProtection(): Promise<void> {
    if (this.fail) throw new Error('channel missing');
    this.calls.push('disable');
  }
}

let _current: ScreenProtection | undefined;

export function screenProtection(): ScreenProtection {
  return (_current ??= createScreenProtection());
}

export function installScreenProtection(impl: ScreenProtection): void {
  _current = impl;
}
