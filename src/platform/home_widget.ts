import { createHomeWidget } from './home_widget_impl';

/** The home-screen widget bridge. */
export interface HomeWidget {
  /** Whether the app's widget is on the launcher; null when the platform cannot tell. */
  isWidgetInstalled(): Promise<boolean | null>;
  /** Stores one value the widget shows, under one of its data keys ("widget_title", …). */
  saveWidgetData(key: string, value: string): Promise<void>;
  /** Asks the launcher to redraw the widget of the named receiver. */
  updateWidget(receiverName: string): Promise<void>;
}

export class FakeHomeWidget implements HomeWidget {
  installed: boolean | null | Error = false;
  async isWidgetInstalled(): Promise<boolean | null> {
    if (this.installed instanceof Error) throw this.installed;
    return this.installed;
  }
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];
  readonly redraws: string[] = [];
  failWrites: Error | null = null;
  async saveWidgetData(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.writes.push(key);
    this.data.set(key, value);
  }
  async updateWidget(receiverName: string): Promise<void> {
    this.redraws.push(receiverName);
  }
}

let _current: HomeWidget | undefined;

export function homeWidget(): HomeWidget {
  return (_current ??= createHomeWidget());
}

export function installHomeWidget(impl: HomeWidget): void {
  _current = impl;
}
