import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { firstScreenFontFamilies } from '../theme/font_families';
import { fakeStore, renderScreen } from './screen_test_support';
import { WelcomePage } from './welcome_page';

const noop = () => {};

describe('WelcomePage', () => {
  // The web page fetches these faces before the first frame; a text in any other face
  // would be drawn in a fallback face first, and one never used would be fetched for nothing.
  it.each([
    ['Arabic', true],
    ['English', false],
  ])('sets its texts in exactly the faces fetched for the first screen (%s)', (_language, arabic) => {
    const store = fakeStore({
      locale: { languageCode: arabic ? 'ar' : 'en', countryCode: '' },
      isArabic: arabic,
    });
    renderScreen(
      <WelcomePage
        banned={false}
        onToggleLanguage={noop}
        onBrowseAsGuest={noop}
        onCreateAccount={noop}
        onSignIn={noop}
      />,
      store,
      { arabic },
    );
    const families = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Text').map(
      (n: { props: { style?: TextStyle } }) => StyleSheet.flatten(n.props.style)?.fontFamily,
    );
    expect(families.length).toBeGreaterThan(0);
    expect([...new Set(families)].sort()).toEqual([...firstScreenFontFamilies(arabic)].sort());
  });
});
