import { createClipboard } from './clipboard_impl';

/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; false when the platform refused it. Never throws. */
  setText(text: string): Promise<boolean>;
  /** The text on the clipboard, or '' when there is none or it cannot be read. */
  getText(): Promise<string>;
}

export class FakeClipboard implements Clipboard {
  text = '';
  /** Set false to have every write refused. */
  accepts = true;
  async setText(text: string): Promise<boolean> {
    if (!this.accepts) return false;
    this.text = text;
    return true;
  }
  async getText(): Promise<string> {
    return this.text;
  }
}

let _current: Clipboard | undefined;

export function clipboard(): Clipboard {
  return (_current ??= createClipboard());
}

export function installClipboard(impl: Clipboard): void {
  _current = impl;
}
