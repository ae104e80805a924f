import { createSystemUi } from './system_ui_impl';

/** The window around the app: system bars, orientation, text direction, launch address. */
export interface SystemUi {
  /** Edge-to-edge with transparent bars and dark icons. */
  applyEdgeToEdge(): void;
  /**
   * The icons of the system navigation bar: 'dark' on a light page, 'light' on a dark
   * one (the status bar's icons follow the `StatusBar` view). Only Android draws one.
   */
  setNavigationBarIcons(icons: 'dark' | 'light'): void;
  /** Portrait up and down only; resolves when the platform has applied it. */
  lockPortrait(): Promise<void>;
  /** The address the platform launched the app with, or null. */
  initialUrl(): Promise<string | null>;
  /**
   * Makes the layout direction match the language, with `left` and `right` meaning the
   * screen's sides in either direction. Answers true when the platform must restart the
   * app's JavaScript for the change to show (Android fixes both at start); the web flips
   * at once and never swaps sides.
   */
  applyTextDirection(rtl: boolean): boolean;
  /** Restarts the app's JavaScript on the same bundle. */
  restart(): Promise<void>;
}

export class FakeSystemUi implements SystemUi {
  calls: string[] = [];
  url: string | null = null;
  needsRestart = false;
  applyEdgeToEdge(): void {
    this.calls.push('edgeToEdge');
  }
  setNavigationBarIcons(icons: 'dark' | 'light'): void {
    this.calls.push(`navigationBarIcons:${icons}`);
  }
  async lockPortrait(): Promise<void> {
    this.calls.push('portrait');
  }
  async initialUrl(): Promise<string | null> {
    this.calls.push('initialUrl');
    return this.url;
  }
  applyTextDirection(rtl: boolean): boolean {
    this.calls.push(rtl ? 'rtl' : 'ltr');
    return this.needsRestart;
  }
  async restart(): Promise<void> {
    this.calls.push('restart');
  }
}

let _current: SystemUi | undefined;

export function systemUi(): SystemUi {
  return (_current ??= createSystemUi());
}

export function installSystemUi(impl: SystemUi): void {
  _current = impl;
}
