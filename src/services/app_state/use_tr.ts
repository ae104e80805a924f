import { useCallback } from 'react';

import { translate, type TranslationArgs } from '../app_translations';
import { useAppState } from './use_app_state';

/**
 * `tr(key, args)` for views: the text of `key` in the app's current language. The
 * view re-renders when the language changes.
 */
export function useTr(): (key: string, args?: TranslationArgs) => string {
  const code = useAppState((s) => s.locale.languageCode.toLowerCase());
  return useCallback((key: string, args?: TranslationArgs) => translate(key, code, args), [code]);
}
