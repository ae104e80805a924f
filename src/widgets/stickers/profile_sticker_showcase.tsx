import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { UserAchievement } from '../../models/reward_models';
import type { UserProfile } from '../../models/user_profile';
import { haptics } from '../../platform/haptics';
import type { AppState } from '../../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { showcaseSavedText } from '../../services/translations/sticker_fixed_texts';
import { featuredBadgeTitles } from '../../services/translations/sticker_texts';
import { withOpacity } from '../../theme/colors';
import { StickerSheetColors } from '../../theme/sticker_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { PencilIcon, StarIcon, StarOutlineIcon } from '../icons';
import { ProceduralStickerWidget } from '../procedural_sticker_widget';
import { AchievementStickerModal } from './achievement_sticker_modal';
import { showcaseTexts } from './showcase_texts';
import { achievementOfSticker, showcaseSlots, startingShowcase, toggleShowcase } from './showcase_logic';
import { AddCircleIcon, CheckIcon } from './sticker_icons';
import { StickerBottomSheet } from './sticker_sheet_frame';
import { showStickerSheet } from './sticker_sheet_host';
import { StickerSnack } from './sticker_snack';
import { useMounted } from '../use_mounted';

/** The editor of the signed-in member's featured stickers. */
export const FeaturedBadgesEditor = {
  show(state: AppState): void {
    void showStickerSheet<void>((finish) => (
      <ShowcaseEditorSheet currentStickers={state.user.featuredStickers} onClose={() => finish(undefined)} />
    ));
  },
};

/** The "Featured Badges" card: a member's three featured stickers, editable on her own profile. */
export function ProfileStickerShowcase({
  profile,
  isOwnProfile,
}: {
  profile: UserProfile;
  isOwnProfile: boolean;
}) {
  const t = useTexts(showcaseTexts);
  const tr = useTr();
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const featured = profile.featuredStickers;

  const tapSlot = (stickerId: string | undefined) => {
    if (state.checkGuestAndPrompt({ customMessage: tr('stickers_guest_restricted') })) return;
    if (stickerId === undefined) {
      if (isOwnProfile) FeaturedBadgesEditor.show(state);
      return;
    }
    const achievement = achievementOfSticker(state.achievements, stickerId, featuredBadgeTitles);
    const isViewers = state.achievements.some((a) => a.stickerIcon === stickerId);
    // A sticker the viewer does not hold is shown as its owner's, never as the viewer's own.
    AchievementStickerModal.show(
      state,
      achievement,
      isViewers || isOwnProfile ? {} : { ownerName: profile.displayName },
    );
  };

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: dark ? StickerSheetColors.panelDark : StickerSheetColors.white },
      ]}
      testID="sticker-showcase"
    >
      <View style={styles.header}>
        <StarIcon size={20} color={StickerSheetColors.gold} />
        <AppText color="textPrimary" size={15} weight="800" style={styles.flex}>
          {t('title')}
        </AppText>
        {isOwnProfile ? (
          <Pressable
            onPress={() => FeaturedBadgesEditor.show(state)}
            style={[styles.editChip, { backgroundColor: withOpacity(StickerSheetColors.primary, 0.1) }]}
            accessibilityRole="button"
            testID="showcase-edit"
          >
            <PencilIcon size={14} color={StickerSheetColors.primary} />
            <AppText color={StickerSheetColors.primary} size={12} weight="700">
              {tr('edit')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.slots}>
        {Array.from({ length: showcaseSlots }, (_, i) => {
          const id = featured[i];
          return (
            <Pressable
              key={i}
              onPress={() => tapSlot(id)}
              style={[
                styles.slot,
                id !== undefined
                  ? {
                      backgroundColor: withOpacity(StickerSheetColors.primary, 0.06),
                      borderColor: withOpacity(StickerSheetColors.gold, 0.5),
                      borderWidth: 1.5,
                    }
                  : {
                      backgroundColor: dark ? StickerSheetColors.tileDark : StickerSheetColors.nearWhite,
                      borderColor: dark
                        ? withOpacity(StickerSheetColors.white, 0.08)
                        : StickerSheetColors.lightGrey,
                      borderWidth: 1,
                    },
              ]}
              accessibilityRole="button"
              accessibilityLabel={
                id !== undefined
                  ? t('slot_filled', { number: i + 1 })
                  : isOwnProfile
                    ? t('slot_add')
                    : t('slot_empty')
              }
              testID={id !== undefined ? `showcase-slot-${i}-${id}` : `showcase-slot-${i}-empty`}
            >
              {id !== undefined ? (
                <ProceduralStickerWidget stickerId={id} size={52} />
              ) : isOwnProfile ? (
                <AddCircleIcon size={28} color={StickerSheetColors.grey} />
              ) : (
                <StarOutlineIcon size={28} color={StickerSheetColors.grey} />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function ShowcaseEditorSheet({
  currentStickers,
  onClose,
}: {
  currentStickers: readonly string[];
  onClose: () => void;
}) {
  const t = useTexts(showcaseTexts);
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const achievements = useAppState((s) => s.achievements);
  const [selected, setSelected] = useState(() => startingShowcase(currentStickers));
  const [isSaving, setSaving] = useState(false);
  const mounted = useMounted();
  const candidates = achievements.filter((a) => a.isCompleted);

  const save = async () => {
    if (isSaving) return;
    setSaving(true);
    const ok = await state.updateFeaturedStickers(selected);
    if (!mounted.current) return;
    setSaving(false);
    if (!ok) return;
    onClose();
    StickerSnack.show({ message: showcaseSavedText });
  };

  return (
    <StickerBottomSheet onClose={onClose} heightFraction={0.7} testID="showcase-editor">
      <View style={styles.editorTitle}>
        <AppText color="textPrimary" size={16} weight="800" style={styles.flex}>
          {t('editor_title')}
        </AppText>
        <AppText color={StickerSheetColors.primary} size={15} weight="800" testID="showcase-count">
          {' / 3'}
        </AppText>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
      {candidates.length === 0 ? (
        <View style={styles.emptyEditor}>
          <AppText color={StickerSheetColors.grey} size={14} style={styles.centred}>
            {t('none_unlocked')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={candidates}
          numColumns={3}
          keyExtractor={(a, i) => `${a.id}:${i}`}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.gridRow}
          style={styles.flex}
          renderItem={({ item }) => (
            <EditorTile
              achievement={item}
              selected={selected.includes(item.stickerIcon)}
              onPress={() => {
                haptics().selection();
                setSelected((list) => toggleShowcase(list, item.stickerIcon));
              }}
            />
          )}
        />
      )}
      <View style={styles.saveArea}>
        <Pressable
          onPress={isSaving ? undefined : () => void save()}
          disabled={isSaving}
          style={[styles.saveButton, isSaving ? styles.saving : null]}
          accessibilityRole="button"
          accessibilityLabel={t('save')}
          accessibilityState={{ disabled: isSaving, busy: isSaving }}
          testID="showcase-save"
        >
          {isSaving ? (
            <ActivityIndicator size={20} color={StickerSheetColors.white} />
          ) : (
            <AppText color={StickerSheetColors.white} size={15} weight="800">
              {t('save')}
            </AppText>
          )}
        </Pressable>
      </View>
    </StickerBottomSheet>
  );
}

function EditorTile({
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
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.tile,
        selected
          ? {
              backgroundColor: withOpacity(StickerSheetColors.primary, 0.15),
              borderColor: StickerSheetColors.primary,
              borderWidth: 2,
            }
          : {
              backgroundColor: dark ? StickerSheetColors.tileDark : StickerSheetColors.nearWhite,
              borderColor: dark ? withOpacity(StickerSheetColors.white, 0.08) : StickerSheetColors.lightGrey,
              borderWidth: 1,
            },
      ]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-selected={selected}
      testID={`showcase-tile-${achievement.stickerIcon}`}
    >
      <ProceduralStickerWidget stickerId={achievement.stickerIcon} size={52} />
      <AppText
        size={10.5}
        weight={selected ? '800' : '500'}
        color="textPrimary"
        numberOfLines={1}
        style={styles.centred}
      >
        {achievement.getTitle(code)}
      </AppText>
      {selected ? (
        <View style={styles.check}>
          <CheckIcon size={12} color={StickerSheetColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  card: {
    borderRadius: 22,
    padding: 16,
    gap: 14,
    shadowColor: StickerSheetColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  editChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  slots: { flexDirection: 'row', gap: 16 },
  slot: { flex: 1, height: 86, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  editorTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  divider: { height: 1, marginHorizontal: 16 },
  emptyEditor: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grid: { padding: 16, gap: 16 },
  gridRow: { gap: 12 },
  tile: {
    // A share of the row, not a flex share: a short last row keeps the same tile size.
    width: '31%',
    aspectRatio: 0.82,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
  },
  check: {
    position: 'absolute',
    top: 6,
    // physical-side: the tick keeps the sticker's corner in both languages
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: StickerSheetColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveArea: { padding: 16 },
  saveButton: {
    height: 50,
    borderRadius: 16,
    backgroundColor: StickerSheetColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saving: { opacity: 0.7 },
});
