import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const stripTranslatorNotes = require('./strip_translator_notes') as object;

const bundled = (source: string) =>
  transformSync(source, { plugins: [stripTranslatorNotes], babelrc: false, configFile: false })?.code ?? '';

describe("the bundles leave out the translator's notes", () => {
  it.each([
    [
      'a table entry',
      "textTable('t', { a: { ar: 'نص', en: 'Text', note: 'Why' } });",
      "textTable('t', {\n  a: {\n    ar: 'نص',\n    en: 'Text'\n  }\n});",
    ],
    [
      'a text the same in both',
      "const a = sameInBoth('Quenora', 'The brand');",
      "const a = sameInBoth('Quenora');",
    ],
    [
      'a count text and a product wording, kept whole but for the note',
      "textTable('t', { n: { ar: { other: 'ن' }, en: { other: 'n' }, note: 'x' }, p: { ar: 'ب', en: 'b', productWording: true } });",
      "textTable('t', {\n  n: {\n    ar: {\n      other: 'ن'\n    },\n    en: {\n      other: 'n'\n    }\n  },\n  p: {\n    ar: 'ب',\n    en: 'b',\n    productWording: true\n  }\n});",
    ],
    ['an object outside a table', "const o = { note: 'kept' };", "const o = {\n  note: 'kept'\n};"],
  ])('%s', (_what, source, expected) => {
    expect(bundled(source)).toBe(expected);
  });
});
