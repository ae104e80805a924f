import { atomic } from 'react-native-web/dist/cjs/exports/StyleSheet/compiler';

import { backgroundGradient } from './background_gradient.web';

const GRADIENT = 'linear-gradient(135deg, #ff0000, #0000ff)';

/** The CSS declarations the browser is given for a style, as property → value. */
function declarations(style: Record<string, unknown>): Record<string, string> {
  const [, rules] = atomic(style);
  const found: Record<string, string> = {};
  for (const text of rules.flatMap(([texts]) => texts)) {
    for (const d of /\{(.*)\}/.exec(text)?.[1]?.split(';') ?? []) {
      const at = d.indexOf(':');
      if (at > 0) found[d.slice(0, at)] = d.slice(at + 1);
    }
  }
  return found;
}

describe('a background gradient in the browser', () => {
  it('is a CSS background image, where the phone style key is no property at all', () => {
    expect(declarations(backgroundGradient(GRADIENT) as Record<string, unknown>)).toEqual({
      'background-image': GRADIENT,
    });
    expect(Object.keys(declarations({ experimental_backgroundImage: GRADIENT }))).not.toContain(
      'background-image',
    );
  });
});
