// The English map of the translation table where the whole app is one bundle (Android, tests):
// it is there from the start. The web export fetches it instead (english_table.web.ts).
import { enTexts } from './en';

/** The English map when it comes with the start code, else null until `loadEnglishTexts`. */
export const bundledEnglishTexts: Readonly<Record<string, string>> | null = enTexts;

export function loadEnglishTexts(): Promise<Readonly<Record<string, string>>> {
  return Promise.resolve(enTexts);
}
