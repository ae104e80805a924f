import { createHomeWidget } from './home_widget_impl';

/** The home-screen widget bridge. */
export interface HomeWidget {
  /** Whether the app's widget is on the launcher; null when the platform cannot tell. */
  isWidgetInstalled(): Promise<boolean | null>;
}

export class FakeHomeWidget implements HomeWidget {
  installed: boolean | null | Error = false;
  async isWidgetInstalled(): Promise<boolean | null> {
    if (this.installed instanceof Error) throw this.installed;
    return this.installed;
  }
}

let _current: HomeWidget | undefined;

export function homeWidget(): HomeWidget {
  return (_current ??= createHomeWidget());
}

export function installHomeWidget(impl: HomeWidget): void {
  _current = impl;
}
