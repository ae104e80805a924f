import { createHomeWidget } from './home_widget_impl';

export { HOME_WIDGET_RECEIVER, WIDGET_LINK_PREFIX, WidgetDataKeys } from './home_widget_keys';

/** The home-screen widget bridge. */
export interface HomeWidget {
  /** Whether the app's widget is on the launcher; null when the platform cannot tell. */
  isWidgetInstalled(): Promise<boolean | null>;
  /** Stores one value the widget shows, under one of its data keys ("widget_title", …). */
  saveWidgetData(key: string, value: string): Promise<void>;
  /** Asks the launcher to redraw the widget of the named receiver. */
  updateWidget(receiverName: string): Promise<void>;
  /**
   * Asks the launcher to pin the widget. `success` is true when the request was placed (the
   * launcher shows its own prompt); false where the launcher or the platform cannot pin.
   */
  requestPinWidget(): Promise<{ success: boolean }>;
  /** The widget link the app was launched with; null when it was not launched from the widget. */
  initialLaunchLink(): Promise<string | null>;
  /** Calls `listener` with the link of every widget tap while the app runs; returns the unsubscribe. */
  onWidgetClicked(listener: (link: string) => void): () => void;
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

  /** The answer of the next pin requests: a result, or an error to throw. */
  pinAnswer: { success: boolean } | Error = { success: false };
  pinRequests = 0;
  async requestPinWidget(): Promise<{ success: boolean }> {
    this.pinRequests++;
    if (this.pinAnswer instanceof Error) throw this.pinAnswer;
    return this.pinAnswer;
  }

  launchLink: string | null = null;
  async initialLaunchLink(): Promise<string | null> {
    return this.launchLink;
  }
  private readonly _clickListeners = new Set<(link: string) => void>();
  onWidgetClicked(listener: (link: string) => void): () => void {
    this._clickListeners.add(listener);
    return () => this._clickListeners.delete(listener);
  }
  /** A tap on the widget while the app runs. */
  click(link: string): void {
    for (const l of [...this._clickListeners]) l(link);
  }
}

let _current: HomeWidget | undefined;

export function homeWidget(): HomeWidget {
  return (_current ??= createHomeWidget());
}

export function installHomeWidget(impl: HomeWidget): void {
  _current = impl;
}
