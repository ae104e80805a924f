import { log } from '../utils/logger';
import type { SheetBody } from './app_sheet_loader';

/*
 * In the browser the sheet library, with the gesture and motion libraries under it, is a
 * script of its own: fetched when the first sheet is mounted, never for the first screen.
 */

let _body: SheetBody | null = null;
let _loading: Promise<SheetBody | null> | null = null;

export function loadedSheetBody(): SheetBody | null {
  return _body;
}

/** Fetches the sheets' script once; a failed fetch (offline) is tried again by the next sheet. */
export function loadSheetBody(): Promise<SheetBody | null> {
  _loading ??= import('./app_sheet_body').then(
    (m) => (_body = m),
    (e: unknown) => {
      log.warn(`[AppSheet] The sheets' script did not load: ${String(e)}`);
      _loading = null;
      return null;
    },
  );
  return _loading;
}
