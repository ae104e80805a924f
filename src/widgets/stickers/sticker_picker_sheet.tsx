import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserAchievement } from '../../models/reward_models';
import { haptics } from '../../platform/haptics';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { pickerChipLabels } from '../../services/translations/sticker_fixed_texts';
import { withOpacity } from '../../theme/colors';
import { StickerSheetColors } from '../../theme/sticker_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CloseIcon, SparklesIcon } from '../icons';
import { ProceduralStickerWidget } from '../procedural_sticker_widget';
import { LockClockIcon } from './sticker_icons';
import {
  offeredStickers,
  pickerChipKeys,
  unlockedStickers,
  type PickerChipKey,
} from './sticker_picker_logic';
import { StickerBottomSheet } from './sticker_sheet_frame';
import { showStickerSheet } from './sticker_sheet_host';
import { stickerViewTexts } from './sticker_view_texts';

/** The sheet from which a member picks one of her unlocked stickers for a post or a comment. */
export const StickerPickerBottomSheet = {
  /**
   * Answers the chosen sticker id, or undefined when the sheet is closed without a choice
   * (close button, backdrop, drag down, back).
   */
  show(currentStickerId?: string): Promise<string | undefined> {
    haptics().impact('light');
    return showStickerSheet<string>((finish) => (
      <StickerPickerSheet
        currentStickerId={currentStickerId}
        onStickerSelected={(id) => finish(id)}
        onClose={() => finish(undefined)}
      />
    ));
  },
};

export function StickerPickerSheet({
  currentStickerId,
  onStickerSelected,
  onClose,
}: {
  currentStickerId: string | undefined;
  onStickerSelected: (stickerId: string) => void;
  onClose: () => void;
}) {
  return (
    <StickerBottomSheet onClose={onClose} heightFraction={0.65} testID="sticker-picker">
      <StickerPickerBody
        currentStickerId={currentStickerId}
        onStickerSelected={onStickerSelected}
        onClose={onClose}
      />
    </StickerBottomSheet>
  );
}

function StickerPickerBody({
  currentStickerId,
  onStickerSelected,
  onClose,
}: {
  currentStickerId: string | undefined;
  onStickerSelected: (stickerId: string) => void;
  onClose: () => void;
}) {
  const t = useTexts(stickerViewTexts);
  const colors = useThemeColors();
  const achievements = useAppState((s) => s.achievements);
  const [chip, setChip] = useState<PickerChipKey>('all');
  const unlocked = unlockedStickers(achievements);
  const offered = offeredStickers(unlocked, chip);
  const dark = colors.isDarkMode;

  const choose = (key: PickerChipKey) => {
    if (key === chip) return;
    haptics().selection();
    setChip(key);
  };

  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <View style={[styles.headerIcon, { backgroundColor: withOpacity(StickerSheetColors.primary, 0.12) }]}>
          <SparklesIcon size={22} color={StickerSheetColors.primary} />
        </View>
        <View style={styles.flex}>
          <AppText color="textPrimary" size={17} weight="800">
            {t('picker_title')}
          </AppText>
          <AppText color={StickerSheetColors.grey} size={12}>
            {t('picker_subtitle')}
          </AppText>
        </View>
        <Pressable
          onPress={onClose}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="sticker-picker-close"
        >
          <CloseIcon size={22} color={colors.textPrimary} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipRow}
      >
        {pickerChipKeys.map((key) => {
          const selected = key === chip;
          return (
            <Pressable
              key={key}
              onPress={() => choose(key)}
              style={[
                styles.chip,
                {
                  backgroundColor: selected
                    ? StickerSheetColors.primary
                    : dark
                      ? StickerSheetColors.chipDark
                      : StickerSheetColors.lightGrey,
                },
              ]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`sticker-chip-${key}`}
            >
              <AppText
                isArabic
                size={13}
                weight={selected ? '700' : '400'}
                color={selected ? StickerSheetColors.white : 'textPrimary'}
              >
                {pickerChipLabels[key]}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
      {unlocked.length === 0 ? (
        <View style={styles.empty} testID="sticker-picker-none">
          <LockClockIcon size={56} color={StickerSheetColors.grey} />
          <AppText color="textPrimary" size={16} weight="700" style={styles.centred}>
            {t('none_unlocked')}
          </AppText>
          <AppText color={StickerSheetColors.grey} size={13} style={styles.centred}>
            {t('how_to_unlock')}
          </AppText>
        </View>
      ) : offered.length === 0 ? (
        <View style={styles.empty} testID="sticker-picker-empty-category">
          <AppText color={StickerSheetColors.grey} size={14} style={styles.centred}>
            {t('none_in_category')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={offered}
          key="grid"
          numColumns={3}
          keyExtractor={(a, i) => `${a.id}:${i}`}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.gridRow}
          renderItem={({ item }) => (
            <PickerTile
              achievement={item}
              selected={item.stickerIcon === currentStickerId}
              onPress={() => {
                haptics().selection();
                onStickerSelected(item.stickerIcon);
              }}
            />
          )}
        />
      )}
    </View>
  );
}

function PickerTile({
  achievement,
  selected,
  onPress,
}: {
  achievement: UserAchievement;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  const code = useAppState((s) => s.locale.languageCode.toLowerCase());
  const dark = colors.isDarkMode;
  const look = selected
    ? {
        backgroundColor: withOpacity(StickerSheetColors.primary, 0.15),
        borderColor: StickerSheetColors.primary,
        borderWidth: 2,
        shadowColor: StickerSheetColors.primary,
        shadowOpacity: 0.25,
        shadowRadius: 8,
      }
    : {
        backgroundColor: dark ? StickerSheetColors.tileDark : StickerSheetColors.nearWhite,
        borderColor: dark ? withOpacity(StickerSheetColors.white, 0.08) : StickerSheetColors.lightGrey,
        borderWidth: 1,
      };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, look]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`sticker-tile-${achievement.stickerIcon}`}
    >
      <ProceduralStickerWidget stickerId={achievement.stickerIcon} size={56} />
      <AppText
        size={12}
        weight={selected ? '700' : '500'}
        color={selected ? StickerSheetColors.primary : 'textPrimary'}
        numberOfLines={2}
        style={styles.centred}
      >
        {achievement.getTitle(code)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 8 },
  headerIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20 },
  divider: { height: 1, marginHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  grid: { padding: 16, gap: 16 },
  gridRow: { gap: 12 },
  tile: {
    // A share of the row, not a flex share: a short last row keeps the same tile size.
    width: '31%',
    aspectRatio: 0.82,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
});
