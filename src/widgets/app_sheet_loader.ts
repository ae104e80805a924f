import * as body from './app_sheet_body';

/** The sheet library's side of `AppSheet`. A phone's bundle is one file: it is there at once. */
export type SheetBody = typeof body;

export function loadedSheetBody(): SheetBody | null {
  return body;
}

export function loadSheetBody(): Promise<SheetBody | null> {
  return Promise.resolve(body);
}

/** The phone's bundle holds the sheets' side already; the browser's script is told where it is. */
export function setSheetBodySource(_source: () => Promise<SheetBody>): void {}
