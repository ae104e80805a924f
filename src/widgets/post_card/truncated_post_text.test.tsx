import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { TruncatedPostText } from './truncated_post_text';

// One line of the post text is 15 × 1.5 points high.
const line = 22.5;

function show(text: string, lang: 'ar' | 'en', onCard = jest.fn()) {
  const isArabic = lang === 'ar';
  const store = fakeAppState({ locale: { languageCode: lang, countryCode: '' }, isArabic });
  render(
    <AppStateProvider state={store}>
      <ThemeProvider light={AppTheme.lightTheme(isArabic)} dark={AppTheme.darkTheme(isArabic)} mode="light">
        <Pressable onPress={onCard} testID="card">
          <TruncatedPostText text={text} />
        </Pressable>
      </ThemeProvider>
    </AppStateProvider>,
  );
  return onCard;
}

function laidOutAt(lines: number) {
  act(() => {
    fireEvent(screen.getByTestId('post-text-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: lines * line } },
    });
  });
}

describe('post text clipped to five lines', () => {
  it.each([
    [1, null],
    [5, null],
    [6, 'Read more'],
    [40, 'Read more'],
  ])('a text of %i lines shows label %p', (lines, label) => {
    show('some long text', 'en');
    laidOutAt(lines);
    expect(screen.getByTestId('post-text').props.numberOfLines).toBe(5);
    expect(screen.queryByTestId('post-read-more')?.props.children ?? null).toBe(label);
  });

  it.each([
    // The label follows the app's language, the text's side follows the text's own script.
    ['en', 'مرحبا بالأمهات', 'Read more', 'rtl'],
    ['ar', 'Hello mums', 'اقرئي المزيد', 'ltr'],
  ] as const)('in %s, a clipped %p reads %p laid out %s', (lang, text, label, direction) => {
    show(text, lang);
    laidOutAt(6);
    expect(screen.getByTestId('post-read-more').props.children).toBe(label);
    const style = [screen.getByTestId('post-text').props.style].flat(3);
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ writingDirection: direction })]));
  });

  it('the label is no control of its own: a tap on it opens what the card opens', () => {
    const onCard = show('some long text', 'en');
    laidOutAt(6);
    fireEvent.press(screen.getByTestId('post-read-more'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});
