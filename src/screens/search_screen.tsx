/*
 * Filters the posts already held in the store against the typed text and shows the matches as post
 * cards. The query is the screen's one piece of local state; each keystroke renders again and runs
 * matchPosts over the current posts, with no request sent. Because posts are read through a
 * selector, a change in the feed also refreshes the results. The body then shows a prompt, a
 * no-match notice or the list.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../widgets/app_text_input';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../models/post_models';
import { sameItems, useAppState } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { navigatorKey } from '../services/navigator_key';
import { useThemeColors } from '../theme/theme_colors';
import { directedField, noFocusRing } from '../theme/field_styles';
import { AppText } from '../widgets/app_text';
import { ArrowBackIcon, CloseIcon, SearchIcon, SearchOffIcon } from '../widgets/icons';
import { PostCard } from '../widgets/post_card/post_card';
import { searchTexts } from './search_texts';

/**
 * The posts of the loaded feed whose text contains the query, letter case aside, in feed
 * order. The query is taken as typed, spaces included.
 */
export function matchPosts(posts: readonly Post[], query: string): Post[] {
  // Every string contains the empty string, so without this line an empty query would return the
  // whole feed. A single space is not empty and matches any post with a space in it.
  if (query === '') return [];
  // Lowered once, outside the filter; each post's text is lowered in the same way, so "HeLLo"
  // finds "say HELLO".
  const wanted = query.toLowerCase();
  // filter keeps the order and returns a new array, leaving the store's list untouched. With
  // "night ", the text "a night owl " matches and "good night" does not, as nothing follows its
  // last letter.
  return posts.filter((p) => p.content.toLowerCase().includes(wanted));
}

/** Finds posts of the loaded feed by the words of their text, on the device. */
export function SearchScreen() {
  const t = useTexts(searchTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Mirrors the back arrow and sets the direction of the text field.
  const isArabic = useAppState((s) => s.isArabic);
  const [query, setQuery] = useState('');
  const posts = useAppState((s) => s.posts, sameItems);
  // Derived on each render instead of being kept in state, so it cannot fall out of step with the
  // query or the feed.
  const results = matchPosts(posts, query);

  // The empty query is tested before the empty result, because matchPosts returns nothing in both
  // cases and the no-match notice would otherwise greet a user who has typed nothing. The back
  // press checks isReady first, since the navigator cannot be used before it has mounted.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.scaffoldBgColor, paddingTop: insets.top }]}
      testID="search-screen"
    >
      <View style={[styles.bar, { backgroundColor: colors.surfaceColor }]}>
        <Pressable
          onPress={() => navigatorKey.isReady() && navigatorKey.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          testID="search-back"
        >
          <View style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }}>
            <ArrowBackIcon size={24} color={colors.textPrimary} />
          </View>
        </Pressable>
        <View style={[styles.field, { backgroundColor: colors.bgChip }]}>
          <AppTextInput
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder={t('field_hint')}
            accessibilityLabel={t('field_hint')}
            placeholderTextColor={colors.textMuted}
            style={[styles.input, { color: colors.textPrimary }, directedField(isArabic)]}
            testID="search-field"
          />
          {query !== '' ? (
            <Pressable
              onPress={() => setQuery('')}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('clear')}
              testID="search-clear"
            >
              <CloseIcon size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {query === '' ? (
        <View style={styles.center} testID="search-prompt">
          <SearchIcon size={64} color={colors.textMuted} />
          <AppText color="textMuted" style={styles.centred}>
            {t('prompt')}
          </AppText>
        </View>
      ) : results.length === 0 ? (
        <View style={styles.center} testID="search-none">
          <SearchOffIcon size={64} color={colors.textMuted} />
          <AppText color="textMuted" style={styles.centred}>
            {t('none')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(p) => p.id}
          renderItem={({ item }) => <PostCard post={item} />}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
          )}
          testID="search-results"
        />
      )}
    </View>
  );
}

/**
 * In the 56 high bar the 40 high field leaves 8 above and below, and its radius of 20 is half its
 * height, which makes the ends round. The back button's 48 square gives its 24 icon a larger press
 * area. The input's flex lets it give up width when the clear button appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Even on both sides: the row turns with the language, a one-sided padding does not.
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, height: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    marginHorizontal: 8,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  input: { flex: 1, height: 40, ...noFocusRing },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  centred: { textAlign: 'center' },
  divider: { height: 1 },
});
