import { createLauncher } from './launcher_impl';

/** Opens addresses outside the app: web pages, other apps' links, "tel:" numbers. */
export interface Launcher {
  /** Whether something on this device claims the address. Never throws. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app that claims it, else the browser; false when nothing opened it. Never throws. */
  open(url: string): Promise<boolean>;
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  /** Addresses whose scheme is listed here cannot be opened. */
  readonly refusedSchemes = new Set<string>();
  private _refused(url: string): boolean {
    return this.refusedSchemes.has(url.split(':')[0] ?? '');
  }
  async canOpen(url: string): Promise<boolean> {
    return !this._refused(url);
  }
  async open(url: string): Promise<boolean> {
    if (this._refused(url)) return false;
    this.opened.push(url);
    return true;
  }
}

let _current: Launcher | undefined;

export function launcher(): Launcher {
  return (_current ??= createLauncher());
}

export function installLauncher(impl: Launcher): void {
  _current = impl;
}
