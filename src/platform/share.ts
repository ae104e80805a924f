import { createShare } from './share_impl';

/**
 * What became of a share: a target took it, the member closed the sheet, the text went
 * to the clipboard instead (a browser without a share sheet), or nothing could be shown.
 * Platforms that cannot tell a dismissal from a share (Android's text sheet) say 'shared'.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet. */
export interface Share {
  /** The share sheet with `text` alone. Never throws. */
  shareText(text: string): Promise<ShareOutcome>;
  /**
   * The share sheet with a local file (a "file://" address, or a "blob:" one in a browser).
   * `text` goes with the file where the platform's sheet takes both (the browser's does;
   * Android's file sheet carries the file alone). Never throws.
   */
  shareFile(
    fileUrl: string,
    options?: { mimeType?: string; dialogTitle?: string; text?: string; fileName?: string },
  ): Promise<ShareOutcome>;
}

export class FakeShare implements Share {
  readonly texts: string[] = [];
  readonly files: string[] = [];
  /** What the next shares answer. */
  outcome: ShareOutcome = 'shared';
  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
  async shareFile(fileUrl: string): Promise<ShareOutcome> {
    this.files.push(fileUrl);
    return this.outcome;
  }
}

let _current: Share | undefined;

export function share(): Share {
  return (_current ??= createShare());
}

export function installShare(impl: Share): void {
  _current = impl;
}
