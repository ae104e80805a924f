import { log } from '../utils/logger';
import type { SheetBody } from './app_sheet_loader';

/*
 * In the browser the sheet library, with the gesture and motion libraries under it, comes with
 * the member screens' script, fetched when the first sheet is mounted, never for the first
 * screen. It must not be a script of its own: a library two lazily loaded scripts share is moved
 * into the start scripts, and the member screens use the motion library too. The navigation,
 * which knows the member screens' script, says where the body comes from.
 */

let _body: SheetBody | null = null;
let _loading: Promise<SheetBody | null> | null = null;
let _source: (() => Promise<SheetBody>) | null = null;

/** Where the sheets' side comes from: set once by the navigation before any sheet is shown. */
export function setSheetBodySource(source: () => Promise<SheetBody>): void {
  _source = source;
}

export function loadedSheetBody(): SheetBody | null {
  return _body;
}

/** Fetches the sheets' script once; a failed fetch (offline) is tried again by the next sheet. */
export function loadSheetBody(): Promise<SheetBody | null> {
  const source = _source;
  if (source === null) {
    log.warn('[AppSheet] No source of the sheets was set');
    return Promise.resolve(null);
  }
  _loading ??= source().then(
    (m) => (_body = m),
    (e: unknown) => {
      log.warn(`[AppSheet] The sheets' script did not load: ${String(e)}`);
      _loading = null;
      return null;
    },
  );
  return _loading;
}
