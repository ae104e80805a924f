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
   * True where `text` handed with a file may not reach the target: Android sends both, but
   * some apps (photo stories, some chats) keep the picture and drop the words.
   */
  readonly fileTextMayDrop: boolean;
  /**
   * The share sheet with a local file (a "file://" address, or a "blob:" one in a browser),
   * with `text` beside it. Never throws.
   */
  shareFile(
    fileUrl: string,
    options?: { mimeType?: string; dialogTitle?: string; text?: string; fileName?: string },
  ): Promise<ShareOutcome>;
}

export class FakeShare implements Share {
  readonly texts: string[] = [];
  readonly files: string[] = [];
  /** The text handed with each file, in order ('' when none). */
  readonly fileTexts: string[] = [];
  /** What the next shares answer. */
  outcome: ShareOutcome = 'shared';
  fileTextMayDrop = false;
  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
  async shareFile(fileUrl: string, options?: { text?: string }): Promise<ShareOutcome> {
    this.files.push(fileUrl);
    this.fileTexts.push(options?.text ?? '');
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
