import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { fakeAppState } from '../services/app_state/fake_app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { GoogleLogo, GoogleSignInButton } from './google_sign_in_button';

function show(ui: React.ReactElement, lang: 'ar' | 'en') {
  const store = fakeAppState({
    locale: { languageCode: lang, countryCode: '' },
    isArabic: lang === 'ar',
  });
  const isArabic = lang === 'ar';
  return render(
    <AppStateProvider state={store}>
      <ThemeProvider light={AppTheme.lightTheme(isArabic)} dark={AppTheme.darkTheme(isArabic)} mode="light">
        {ui}
      </ThemeProvider>
    </AppStateProvider>,
  );
}

describe('GoogleSignInButton', () => {
  it.each([
    ['en', false, 'Sign in with Google'],
    ['en', true, 'Sign up with Google'],
    ['ar', false, 'تسجيل الدخول باستخدام Google'],
    ['ar', true, 'التسجيل باستخدام Google'],
  ] as const)('in %s (sign-up %s) reads "%s" and runs its action once per tap', (lang, isSignUp, label) => {
    const onPressed = jest.fn();
    show(<GoogleSignInButton onPressed={onPressed} isSignUp={isSignUp} testID="google" />, lang);
    fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('GoogleLogo', () => {
  it('paints the four shapes in the 48-unit frame, red, yellow, green, blue', () => {
    show(<GoogleLogo size={32} />, 'en');
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 48 48');
    const fills = screen.UNSAFE_getAllByType(Path).map((p) => String(p.props.fill).toUpperCase());
    expect(fills).toEqual(['#EA4335', '#FBBC05', '#34A853', '#4285F4']);
  });
});
