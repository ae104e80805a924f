/*
 * Shows the controls above the name list and turns each touch into a partial change of the
 * filters. It keeps no state: the screen owns the filters, merges the change and passes the result
 * back, which is what lights the chosen tab, pill or letter. The favourites tab is a view of its
 * own rather than a gender, and while it is open the origin and letter strips are hidden though
 * their values stay in the filters. The count and the reset link at the bottom also follow from
 * the props.
 */
import { Pressable, ScrollView, View } from 'react-native';

import {
  BabyNameLetters,
  hasNameFilters,
  type NameFilters,
  type NameGender,
  type NameOrigin,
} from '../../models/baby_names';
import { haptics } from '../../platform/haptics';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CloseIcon, SearchIcon } from '../../widgets/icons';
import { AnimatedChoice } from './animated_choice';
import { nameStyles as styles } from './baby_names_styles';
import type { NameTexts } from './baby_names_texts';
import { toolStyles } from './tool_page';
import { AppTextInput } from '../../widgets/app_text_input';

/**
 * One row per tab, in the order shown. The gender value is written into the filters as it stands
 * and also ends the tab's testID, as in names-tab-Boy, so its spelling and case matter in both
 * places.
 */
const _tabs: readonly {
  /**
   * 'fav' is no gender and must not reach the gender filter; the press handler turns it into
   * favoritesOnly instead.
   */
  gender: NameGender | 'fav';
  /**
   * Doubles as the React key of the tab, so it has to be unique among the rows.
   */
  textKey: 'tab_all' | 'tab_girls' | 'tab_boys' | 'tab_unisex' | 'tab_favorites';
  color: string;
}[] = [
  { gender: 'all', textKey: 'tab_all', color: C.accent },
  { gender: 'Girl', textKey: 'tab_girls', color: C.girl },
  { gender: 'Boy', textKey: 'tab_boys', color: C.boy },
  { gender: 'Both', textKey: 'tab_unisex', color: C.unisex },
  { gender: 'fav', textKey: 'tab_favorites', color: C.favourites },
];
/**
 * Each value serves as the filter, as the end of the testID and as the end of the text key:
 * 'modern' reads origin_modern. A new origin therefore needs a text under that name.
 */
const _origins: readonly NameOrigin[] = ['all', 'quranic', 'authentic', 'modern'];

/** The search box, the tabs, the origin pills, the letter strip and the count line. */
export function NamesHeader({
  filters,
  change,
  shown,
  favoriteCount,
  isArabic,
  t,
  onReset,
}: {
  filters: NameFilters;
  /**
   * Takes just the fields that change. The owner merges them over the current filters, so typing a
   * query leaves the gender, origin and letter alone.
   */
  change: (next: Partial<NameFilters>) => void;
  /**
   * The number of names left after filtering, printed in the count line.
   */
  shown: number;
  /**
   * The number of all saved favourites, not of those the filters let through, so the badge can say
   * 2 above an empty list.
   */
  favoriteCount: number;
  isArabic: boolean;
  t: NameTexts;
  onReset: () => void;
}) {
  const colors = useThemeColors();
  // Hides the origin and letter strips below without clearing them. A choice of 'authentic' made
  // earlier goes on filtering the favourites, which is how saved names can end up hidden.
  const favView = filters.favoritesOnly;
  return (
    <View style={styles.headerGap}>
      <View
        style={[styles.search, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      >
        <SearchIcon size={20} color={colors.textMuted} />
        <AppTextInput
          value={filters.query}
          onChangeText={(query) => change({ query })}
          placeholder={t('search_hint')}
          placeholderTextColor={colors.textMuted}
          // Her language sets the field's direction, so the hint's dots and her typing start where she reads.
          style={[
            toolStyles.flex,
            styles.input,
            {
              color: colors.textPrimary,
              textAlign: isArabic ? 'right' : 'left',
              writingDirection: isArabic ? 'rtl' : 'ltr',
            },
          ]}
          {...{ dir: isArabic ? 'rtl' : 'ltr' }}
          accessibilityRole="search"
          testID="names-search"
        />
        {filters.query !== '' ? (
          <Pressable
            onPress={() => change({ query: '' })}
            accessibilityRole="button"
            accessibilityLabel={t('clear_search')}
            testID="names-search-clear"
          >
            <CloseIcon size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {_tabs.map((tab) => {
          // The gender filter keeps its value while the favourites are open, so it is not enough
          // to compare it alone. With gender 'Boy' and favoritesOnly true, the Boy tab would light
          // up beside the favourites tab; the !favView test leaves one tab lit.
          const selected = tab.gender === 'fav' ? favView : !favView && filters.gender === tab.gender;
          return (
            <AnimatedChoice
              key={tab.textKey}
              selected={selected}
              duration={180}
              on={tab.color}
              off={colors.bgChip}
              onPress={() => {
                haptics().impact('light');
                // Opening the favourites leaves the gender as it was. A gender tab sets both
                // fields in one change: sending { gender: 'Boy' } without favoritesOnly: false
                // would filter the favourites and never leave their view.
                change(
                  tab.gender === 'fav'
                    ? { favoritesOnly: true }
                    : { gender: tab.gender, favoritesOnly: false },
                );
              }}
              style={styles.tabChip}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`names-tab-${tab.gender}`}
            >
              <AppText size={13} weight="700" color={selected ? C.white : 'textSecondary'}>
                {t(tab.textKey)}
              </AppText>
              {tab.gender === 'fav' && favoriteCount > 0 ? (
                <View style={[styles.badge, { backgroundColor: selected ? C.white : C.favourites }]}>
                  <AppText
                    size={10}
                    weight="800"
                    color={selected ? C.favourites : C.white}
                    testID="names-fav-badge"
                  >
                    {String(favoriteCount)}
                  </AppText>
                </View>
              ) : null}
            </AnimatedChoice>
          );
        })}
      </ScrollView>
      {favView ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {_origins.map((o) => {
            // Exactly one origin is chosen at a time. Pressing the lit pill sends the same value
            // again and does not switch it off; the way back is the 'all' pill.
            const selected = filters.origin === o;
            return (
              <Pressable
                key={o}
                onPress={() => {
                  haptics().selection();
                  change({ origin: o });
                }}
                style={[
                  styles.pill,
                  {
                    borderColor: selected ? C.accent : colors.borderSecondary,
                    backgroundColor: selected ? withOpacity(C.accent, 0.12) : colors.cardColor,
                  },
                ]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`names-origin-${o}`}
              >
                <AppText size={12.5} weight="700" color={selected ? C.accent : 'textSecondary'}>
                  {t(`origin_${o}`)}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {favView ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {BabyNameLetters.map((key) => {
            // The first key of the letter list stands for no letter filter: it is drawn with its
            // own text but stored as 'all'. That entry must stay first, since it is recognised by
            // its value at position 0.
            const value = key === BabyNameLetters[0] ? 'all' : key;
            // Compares with the stored value and not the drawn key, or the first chip would never
            // light up while the filter is 'all'.
            const selected = filters.letter === value;
            return (
              <AnimatedChoice
                key={key}
                selected={selected}
                duration={150}
                on={C.accent}
                off={colors.bgChip}
                onPress={() => {
                  haptics().selection();
                  // Sends the mapped value, so the first chip clears the letter filter and the
                  // others set their own letter.
                  change({ letter: value });
                }}
                style={styles.letter}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`names-letter-${value}`}
              >
                <AppText size={14} weight="800" color={selected ? C.white : 'textPrimary'} isArabic>
                  {key}
                </AppText>
              </AnimatedChoice>
            );
          })}
        </ScrollView>
      )}
      <View style={toolStyles.row}>
        <AppText size={13} weight="700" color="textSecondary" style={toolStyles.flex} testID="names-count">
          {`${t('count')}${shown}`}
        </AppText>
        {hasNameFilters(filters) ? (
          <Pressable onPress={onReset} accessibilityRole="button" testID="names-reset">
            <AppText size={13} weight="700" color={C.accent}>
              {t('reset')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
