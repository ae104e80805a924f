import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeStore } from '../screens/screen_test_support';
import type { AppState } from './app_state/app_state';
import { AppStateProvider } from './app_state/use_app_state';
import { useTexts } from './app_state/use_texts';
import { textIn, textTable } from './text_tables';

const fixture = textTable('fixture', {
  greet: { ar: 'أهلاً {name}', en: 'Hello {name}' },
  posts: {
    ar: {
      zero: 'لا منشورات',
      one: 'منشور واحد',
      two: 'منشوران',
      few: '{count} منشورات',
      many: '{count} منشوراً',
      other: '{count} منشور',
    },
    en: { one: '{count} post', other: '{count} posts' },
  },
});

describe('a text table', () => {
  it.each([
    ['ar', 'أهلاً سارة'],
    ['en', 'Hello سارة'],
    ['fr', 'أهلاً سارة'], // a language outside the two reads Arabic, as the translation table does
  ])('fills placeholders in "%s"', (language, expected) => {
    expect(textIn(fixture, 'greet', language, { name: 'سارة' })).toBe(expected);
  });

  it.each([
    [0, 'لا منشورات', '0 posts'],
    [1, 'منشور واحد', '1 post'],
    [2, 'منشوران', '2 posts'],
    [7, '7 منشورات', '7 posts'],
    [25, '25 منشوراً', '25 posts'],
    [100, '100 منشور', '100 posts'],
  ])('gives %d its form in each language', (count, ar, en) => {
    expect([textIn(fixture, 'posts', 'ar', { count }), textIn(fixture, 'posts', 'en', { count })]).toEqual([
      ar,
      en,
    ]);
  });

  it('keeps to its keys and asks a count text for its count', () => {
    // @ts-expect-error: not a key of the table
    expect(() => textIn(fixture, 'nowhere', 'ar')).toThrow();
    // @ts-expect-error: a count text without its count
    textIn(fixture, 'posts', 'ar');
  });

  it('follows the app language in a view', () => {
    const store = fakeStore({ locale: { languageCode: 'ar', countryCode: '' } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppStateProvider state={store as unknown as AppState}>{children}</AppStateProvider>
    );
    const { result } = renderHook(() => useTexts(fixture)('greet', { name: 'Mona' }), { wrapper });
    expect(result.current).toBe('أهلاً Mona');
    act(() => store.update({ locale: { languageCode: 'en', countryCode: '' } }));
    expect(result.current).toBe('Hello Mona');
  });
});
