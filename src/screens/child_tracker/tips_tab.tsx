/*
 * Draws the tracker's age tips as a strip of category chips above a scrolling list of cards. The
 * chosen category is the parent's: it comes in as a prop, and a chip press hands the next one back
 * through the callback, which brings a new render with a new selection. The tips come from the app
 * state and are narrowed by tipsFor, and each card picks its Arabic or English fields as it is
 * drawn. Nothing is loaded or stored here.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { ChildColors, ChildGradients } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { GradientBadge } from '../../widgets/child_tracker/child_gradient';
import { childTrackerTexts } from '../../services/child_tracker_texts';
import { TIP_CATEGORIES, type TipCategory, tipsFor } from '../../services/child_tracker_rules';
import { usePageEnd } from './page_end';

/**
 * The text key of each chip, looked up by category. A new category in TIP_CATEGORIES needs an
 * entry here as well, or its chip has no text key to hand to t.
 */
const _labels = {
  all: 'tips_all',
  nutrition: 'tips_nutrition',
  sleep: 'tips_sleep',
  development: 'tips_development',
  general: 'tips_general',
} as const;

export function TipsTab({
  category,
  onCategory,
}: {
  /**
   * Held by MemberTracker rather than here, so the choice survives when this page is unmounted,
   * for instance while the tracker shows its spinner.
   */
  category: TipCategory;
  onCategory: (c: TipCategory) => void;
}) {
  const tips = useAppState((s) => s.ageTips);
  const isArabic = useAppState((s) => s.isArabic);
  const t = useTexts(childTrackerTexts);
  const colors = useThemeColors();
  const end = usePageEnd();
  // This return has to stay below the hooks: React expects the same hooks on every render, and the
  // list may go from empty to filled while the page is mounted. With no tips at all the chips are
  // left out too, as there is nothing to filter.
  if (tips.length === 0) {
    return (
      <View style={styles.centred} testID="tips-empty">
        <AppText size={14} color="textSecondary">
          {t('tips_empty')}
        </AppText>
      </View>
    );
  }
  // Filtered afresh on each render. The result can be empty although tips is not; the chips then
  // stay above the message so another category can be picked.
  const shown = tipsFor(tips, category);
  return (
    <View style={styles.flex} testID="tips-tab">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.barFrame}
        contentContainerStyle={styles.bar}
      >
        {TIP_CATEGORIES.map((key) => {
          // Derived from the prop, so the highlight moves when the parent accepts the new
          // category, not at the press itself.
          const selected = key === category;
          return (
            <Pressable
              key={key}
              onPress={() => onCategory(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.chip, { backgroundColor: selected ? ChildColors.tip : colors.bgChip }]}
              testID={`tips-chip-${key}`}
            >
              <AppText
                size={13}
                weight={selected ? '700' : '400'}
                color={selected ? ChildColors.white : 'textPrimary'}
              >
                {t(_labels[key])}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {shown.length === 0 ? (
        <View style={styles.centred} testID="tips-no-match">
          <AppText size={14} color="textSecondary">
            {t('tips_no_match')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(tip, i) => `${i}-${tip.titleEn}`}
          contentContainerStyle={[styles.list, { paddingBottom: end }]}
          testID="tips-list"
          renderItem={({ item }) => (
            <View
              style={[
                styles.card,
                {
                  backgroundColor: colors.cardColor,
                  borderColor: withOpacity(ChildColors.tip, colors.isDarkMode ? 0.3 : 0.2),
                },
              ]}
              testID="tip-card"
            >
              <View style={styles.row}>
                <GradientBadge colours={ChildGradients.tipAge} radius={10} style={styles.age}>
                  <AppText size={11} weight="700" color={ChildColors.white}>
                    {t('tip_age', { m: item.ageMonths })}
                  </AppText>
                </GradientBadge>
                <View style={[styles.category, { backgroundColor: colors.bgChip }]}>
                  <AppText size={10} weight="600" color="textSecondary" testID="tip-category">
                    {item.category.toUpperCase()}
                  </AppText>
                </View>
              </View>
              <AppText size={15} weight="700" color="textPrimary">
                {isArabic ? item.titleAr : item.titleEn}
              </AppText>
              <AppText size={13} color="textSecondary" lineHeight={1.5}>
                {isArabic ? item.contentAr : item.contentEn}
              </AppText>
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The list's paddingBottom of 32 gives way to the page end, which comes later in the style array.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The bar keeps its chips' height; the list below takes what is left.
  barFrame: { flexGrow: 0, flexShrink: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  age: { paddingHorizontal: 10, paddingVertical: 4 },
  category: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
});
