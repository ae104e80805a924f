import { useCallback, useSyncExternalStore } from 'react';

import {
  onTranslationsLoaded,
  translate,
  translationsVersion,
  type TranslationArgs,
  type TranslationKey,
} from '../app_translations';
import { useAppState } from './use_app_state';

/** `tr(key, args)`: the text of a table key in the app's current language. */
export type Tr = (key: TranslationKey, args?: TranslationArgs) => string;

/**
 * `tr(key, args)` for views: the text of `key` in the app's current language. The
 * view re-renders when the language changes, and when that language's texts arrive.
 */
export function useTr(): Tr {
  const code = useAppState((s) => s.locale.languageCode.toLowerCase());
  const version = useSyncExternalStore(onTranslationsLoaded, translationsVersion);
  // A newly arrived map gives a new `tr`, so views that keep it in a memo read the new texts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<Tr>((key, args) => translate(key, code, args), [code, version]);
}
