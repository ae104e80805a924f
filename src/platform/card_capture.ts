import { createCardCapture } from './card_capture_impl';

/** Turns a drawn view into a PNG file, for sharing it as a picture. */
export interface CardCapture {
  /**
   * Renders the view behind `target` (a view ref's current value) at `pixelRatio` image
   * pixels per point and writes it as PNG under `fileName` (safe characters only) in the
   * temporary directory, replacing a file of that name. Answers the file's address, or
   * null when the view could not be captured or written. Never throws.
   */
  captureToFile(target: unknown, fileName: string, pixelRatio: number): Promise<string | null>;
}

export class FakeCardCapture implements CardCapture {
  readonly captured: string[] = [];
  /** What the next captures answer; null fails them. */
  answer: string | null = 'file:///tmp/card.png';
  async captureToFile(_target: unknown, fileName: string): Promise<string | null> {
    this.captured.push(fileName);
    return this.answer;
  }
}

let _current: CardCapture | undefined;

export function cardCapture(): CardCapture {
  return (_current ??= createCardCapture());
}

export function installCardCapture(impl: CardCapture): void {
  _current = impl;
}
