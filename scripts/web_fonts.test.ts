import { runInNewContext } from 'node:vm';

import { firstScreenFontsScript } from './web_fonts';

/** Runs the page's script over a storage holding `stored` (raw text, or nothing) and lists what it asked for. */
function preloadsFor(stored: string | null, storageThrows = false): string[] {
  const links: Record<string, string>[] = [];
  const page = {
    localStorage: {
      getItem: (key: string) => {
        if (storageThrows) throw new Error('storage is off');
        // Any other key reads as nothing stored, so the English cases also pin the key's name.
        return key === 'quenora.pref.language_code' ? stored : null;
      },
    },
    document: {
      // A bare object records what the script assigns as properties; it has no `setAttribute`.
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (l: Record<string, string>) => links.push(l) },
    },
  };
  runInNewContext(
    firstScreenFontsScript((family) => `/f/${family}.ttf`),
    page,
  );
  for (const l of links) {
    expect(l).toMatchObject({ rel: 'preload', as: 'font', type: 'font/ttf', crossOrigin: 'anonymous' });
  }
  return links.map((l) => l.href!);
}

const arabicFaces = ['/f/Cairo-Medium.ttf', '/f/Cairo-Bold.ttf', '/f/Cairo-ExtraBold.ttf'];
const englishFaces = ['/f/Outfit-Medium.ttf', '/f/Outfit-Bold.ttf', '/f/Outfit-ExtraBold.ttf'];

describe('the first screen fonts script', () => {
  // The bare `en` is not valid JSON, so it ends in the Arabic faces. The unreadable storage holds
  // "en" so that an Arabic result can only come from the fallback.
  it.each([
    ['nothing stored', null, false, arabicFaces],
    ['Arabic stored', '"ar"', false, arabicFaces],
    ['Arabic stored in capitals', '"AR"', false, arabicFaces],
    ['English stored', '"en"', false, englishFaces],
    ['another language stored', '"fr"', false, englishFaces],
    ['a value that is not JSON', 'en', false, arabicFaces],
    ['a value that is not text', '42', false, arabicFaces],
    ['storage that cannot be read', '"en"', true, arabicFaces],
  ])('%s: fetches the faces of the language the app will show', (_case, stored, throws, faces) => {
    // The order of the faces is compared too.
    expect(preloadsFor(stored, throws)).toEqual(faces);
  });
});
