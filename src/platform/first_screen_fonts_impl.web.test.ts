import { requestFirstScreenFontsImpl } from './first_screen_fonts_impl.web';

type Face = { family: string; status: FontFaceLoadStatus; load: jest.Mock };

/** The page's declared faces, as a browser lists them (some keep the quotes of the rule). */
function declaredFaces(): Face[] {
  const face = (family: string, status: FontFaceLoadStatus = 'unloaded'): Face => ({
    family,
    status,
    load: jest.fn(() => Promise.resolve()),
  });
  return [
    face('Cairo'),
    face('"Cairo-Medium"'),
    face('Cairo-Bold'),
    face('Cairo-ExtraBold'),
    face('Outfit'),
    face('Outfit-Medium'),
    face('"Outfit-Bold"'),
    face('Outfit-ExtraBold'),
    face('ElMessiri-Bold'),
  ];
}

/** Runs the request over a storage holding `stored` (raw text, or nothing) and lists the faces it loaded. */
function loadedFor(stored: string | null, storageThrows = false): string[] {
  const faces = declaredFaces();
  const fonts = { forEach: (f: (face: Face) => void) => faces.forEach(f) } as unknown as FontFaceSet;
  const storage = {
    getItem: (key: string) => {
      if (storageThrows) throw new Error('storage is off');
      return key === 'quenora.pref.language_code' ? stored : null;
    },
  };
  requestFirstScreenFontsImpl('language_code', fonts, storage);
  return faces.filter((f) => f.load.mock.calls.length > 0).map((f) => f.family.replace(/"/g, ''));
}

const arabicFaces = ['Cairo-Medium', 'Cairo-Bold', 'Cairo-ExtraBold'];
const englishFaces = ['Outfit-Medium', 'Outfit-Bold', 'Outfit-ExtraBold'];

describe('the first screen faces asked for at start', () => {
  it.each([
    ['nothing stored', null, false, arabicFaces],
    ['Arabic stored', '"ar"', false, arabicFaces],
    ['Arabic stored in capitals', '"AR"', false, arabicFaces],
    ['English stored', '"en"', false, englishFaces],
    ['another language stored', '"fr"', false, englishFaces],
    ['a value that is not JSON', 'en', false, arabicFaces],
    ['a value that is not text', '42', false, arabicFaces],
    ['storage that cannot be read', '"en"', true, arabicFaces],
  ])('%s: loads the faces of the language the app will show', (_case, stored, throws, faces) => {
    expect(loadedFor(stored, throws)).toEqual(faces);
  });

  it('leaves a face alone that is already loading, and a page without a font set', () => {
    const faces = declaredFaces().map((f) => ({ ...f, status: 'loading' as FontFaceLoadStatus }));
    const fonts = { forEach: (f: (face: Face) => void) => faces.forEach(f) } as unknown as FontFaceSet;
    requestFirstScreenFontsImpl('language_code', fonts, { getItem: () => null });
    expect(faces.every((f) => f.load.mock.calls.length === 0)).toBe(true);
    expect(() => requestFirstScreenFontsImpl('language_code', undefined, undefined)).not.toThrow();
  });

  it('gives a page that may not touch its storage at all the Arabic faces, and goes on', () => {
    // Where storage is blocked, merely naming `localStorage` throws; this runs first in the start code.
    Object.defineProperty(global, 'localStorage', {
      configurable: true,
      get: () => {
        throw new Error('The operation is insecure.');
      },
    });
    try {
      const faces = declaredFaces();
      const fonts = { forEach: (f: (face: Face) => void) => faces.forEach(f) } as unknown as FontFaceSet;
      expect(() => requestFirstScreenFontsImpl('language_code', fonts)).not.toThrow();
      expect(
        faces.filter((f) => f.load.mock.calls.length > 0).map((f) => f.family.replace(/"/g, '')),
      ).toEqual(arabicFaces);
    } finally {
      delete (global as { localStorage?: unknown }).localStorage;
    }
  });
});
