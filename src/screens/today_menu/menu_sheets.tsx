import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CookingHistoryEntry } from '../../models/today_menu_models';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { MenuColors } from '../../theme/menu_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppSheet, SheetScrollView, useAppSheet } from '../../widgets/app_sheet';
import { AppText } from '../../widgets/app_text';
import { CloseIcon } from '../../widgets/icons';
import { ForkKnifeIcon, HistoryIcon } from '../../widgets/profile/profile_icons';
import { fridgeWordOf } from '../../services/today_menu_filters';
import { FRIDGE_CHIPS } from './menu_rules';
import { todayMenuTexts } from './today_menu_texts';

function SheetCloseButton() {
  const sheet = useAppSheet();
  const colors = useThemeColors();
  const t = useTexts(todayMenuTexts);
  return (
    <Pressable
      onPress={sheet.dismiss}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      testID="menu-sheet-close"
    >
      <CloseIcon size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

function useSheetFrame() {
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  return [styles.panel, { backgroundColor: colors.cardColor, direction: isArabic ? 'rtl' : 'ltr' } as const];
}

/** What is in her fridge: the twelve words, each chosen or dropped at once on the page behind. */
export function FridgePickerSheet(props: {
  chosen: readonly string[];
  onToggle: (word: string) => void;
  onClear: () => void;
  onClose: () => void;
}) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const t = useTexts(todayMenuTexts);
  const frame = useSheetFrame();
  return (
    <AppSheet onClose={props.onClose} keyboard testID="menu-fridge-sheet">
      <View style={[frame, { paddingBottom: insets.bottom + 16 }]} testID="menu-fridge-panel">
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <AppText size={26}>🧊</AppText>
          <View style={styles.flexShrink}>
            <AppText size={17} weight="800" color="textPrimary">
              {t('fridge_title')}
            </AppText>
            <AppText size={13} color="textSecondary">
              {t('fridge_line')}
            </AppText>
          </View>
          <SheetCloseButton />
        </View>
        <View style={styles.wrap}>
          {FRIDGE_CHIPS.map((key) => {
            const label = t(key);
            const word = fridgeWordOf(label);
            const on = props.chosen.includes(word);
            return (
              <Pressable
                key={key}
                onPress={() => props.onToggle(word)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                style={[
                  styles.fridgeChip,
                  on
                    ? { backgroundColor: MenuColors.brand, borderColor: MenuColors.brand }
                    : { backgroundColor: colors.bgChip, borderColor: colors.borderSecondary },
                ]}
                testID={`menu-fridge-${word}`}
              >
                <AppText size={14} weight={on ? '700' : '500'} color={on ? MenuColors.white : 'textPrimary'}>
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        {props.chosen.length > 0 ? (
          <Pressable
            onPress={props.onClear}
            accessibilityRole="button"
            style={styles.clear}
            testID="menu-fridge-clear"
          >
            <AppText size={14} weight="700" color={MenuColors.skip}>
              {t('fridge_clear')}
            </AppText>
          </Pressable>
        ) : null}
        <ApplyButton label={t('fridge_apply')} />
      </View>
    </AppSheet>
  );
}

function ApplyButton({ label }: { label: string }) {
  const sheet = useAppSheet();
  return (
    <Pressable
      onPress={sheet.dismiss}
      accessibilityRole="button"
      style={styles.apply}
      testID="menu-fridge-apply"
    >
      <AppText size={15} weight="700" color={MenuColors.white}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Her cooking history as it stood when the sheet opened, newest first. */
export function CookingHistorySheet(props: { entries: readonly CookingHistoryEntry[]; onClose: () => void }) {
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const t = useTexts(todayMenuTexts);
  const frame = useSheetFrame();
  const [entries] = useState(props.entries);
  return (
    <AppSheet onClose={props.onClose} maxHeightFraction={0.7} testID="menu-history-sheet">
      <View
        style={[frame, { maxHeight: height * 0.7, paddingBottom: insets.bottom + 8 }]}
        testID="menu-history-panel"
      >
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <HistoryIcon size={22} color={MenuColors.brand} />
          <AppText size={17} weight="800" color="textPrimary" style={styles.flexShrink}>
            {t('history_title')}
          </AppText>
          <SheetCloseButton />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
        {entries.length === 0 ? (
          <View style={styles.historyEmpty}>
            <AppText size={14} color="textSecondary" style={styles.centred} testID="menu-history-empty">
              {t('history_empty')}
            </AppText>
          </View>
        ) : (
          <SheetScrollView>
            {entries.map((e, i) => (
              <View key={`${e.id}-${i}`}>
                {i > 0 ? (
                  <View style={[styles.thinDivider, { backgroundColor: colors.borderSecondary }]} />
                ) : null}
                <View style={styles.historyRow} testID="menu-history-row">
                  <View style={[styles.historyIcon, { backgroundColor: withOpacity(MenuColors.brand, 0.1) }]}>
                    <ForkKnifeIcon size={18} color={MenuColors.brand} />
                  </View>
                  <View style={styles.flexShrink}>
                    <AppText size={15} weight="700" color="textPrimary">
                      {e.dishName}
                    </AppText>
                    <AppText size={12} color="textSecondary">
                      {e.localDateText()}
                    </AppText>
                  </View>
                </View>
              </View>
            ))}
          </SheetScrollView>
        )}
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  flexShrink: { flexShrink: 1, flexGrow: 1 },
  centred: { textAlign: 'center' },
  panel: { borderTopStartRadius: 24, borderTopEndRadius: 24, paddingHorizontal: 20, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(MenuColors.black, 0.15),
    marginBottom: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fridgeChip: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  clear: { alignSelf: 'center', paddingVertical: 12, marginTop: 8 },
  apply: {
    marginTop: 10,
    height: 48,
    borderRadius: 14,
    backgroundColor: MenuColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, marginBottom: 4 },
  thinDivider: { height: StyleSheet.hairlineWidth },
  historyEmpty: { paddingVertical: 40, paddingHorizontal: 12 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  historyIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});
