/*
 * Draws the sheet where a member edits her display name and bio, and sends both in one profile
 * update. The fields work on local drafts taken from the app state, so nothing outside the sheet
 * changes while she types. Saving trims the drafts, refuses an empty name, closes the sheet, and
 * only then waits for the update, whose outcome is told by a toast.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { AppTheme } from '../theme/app_theme';
import { directedField, noFocusRing } from '../theme/field_styles';
import { ProfileColors } from '../theme/profile_colors';
import { useThemeColors } from '../theme/theme_colors';
import { SheetTextInput } from '../widgets/app_sheet';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { InfoIcon, PersonIcon } from '../widgets/icons';
import { profileTexts } from '../widgets/profile/profile_texts';
import { StickerBottomSheet } from '../widgets/stickers/sticker_sheet_frame';

/** Her name and bio, edited on a sheet; a blank name is refused before anything is sent. */
export function EditProfileSheet({ onClose }: { onClose: () => void }) {
  const appState = useAppStateInstance();
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  // The initialiser runs on the first render only, so a profile change that arrives while the
  // sheet is open does not overwrite what she has typed.
  const [name, setName] = useState(() => appState.user.displayName);
  const [bio, setBio] = useState(() => appState.user.bio);
  const insets = useSafeAreaInsets();
  // Holds which field has the focus, or null for neither; it serves only to pick the border colour
  // in `field`.
  const [focused, setFocused] = useState<'name' | 'bio' | null>(null);
  // Later entries win over earlier ones in a style array, so the shared box comes first and the
  // colours that depend on theme and focus come last. The bio field adds its own minimum height
  // after these.
  const field = (which: 'name' | 'bio') => [
    styles.field,
    AppTheme.getTextStyle(isArabic, colors.textPrimary, 15),
    directedField(isArabic),
    {
      backgroundColor: colors.bgChip,
      borderColor: focused === which ? ProfileColors.brand : colors.borderSecondary,
    },
  ];
  const save = async () => {
    // Trimming comes before the check, so a name of three spaces counts as empty, and " Mona " is
    // sent as "Mona".
    const n = name.trim();
    const b = bio.trim();
    // Only the name is required; an empty bio passes and is sent as an empty string.
    if (n === '') {
      CustomToast.show({
        message: t('name_invalid'),
        type: ToastType.warning,
      });
      // Leaves before `onClose`, so the sheet stays open with her drafts for another try.
      return;
    }
    // Called before the request is awaited, so closing does not depend on the answer. The toasts
    // below are therefore the only word she gets on how the save went.
    onClose();
    // Null means the update succeeded; any other answer is the message shown to her as it stands.
    const error = await appState.updateProfile({ displayName: n, bio: b });
    if (error === null) {
      CustomToast.show({
        message: t('profile_saved'),
        type: ToastType.success,
      });
    } else {
      CustomToast.show({ message: error, type: ToastType.error });
    }
  };
  // The body's bottom padding adds the safe-area inset to 28, so an inset of 34 gives 62. Taps are
  // persisted as "handled" so that a press on the save button works while the keyboard is up,
  // instead of only dismissing it.
  return (
    // The sheet rises with the keyboard, keeping the focused field and the button in view.
    <StickerBottomSheet onClose={onClose} testID="profile-edit-sheet" keyboard panelStyle={styles.editPanel}>
      <ScrollView
        style={styles.shrink}
        contentContainerStyle={[styles.editBody, { paddingBottom: 28 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        testID="profile-edit-body"
      >
        <AppText size={18} weight="900" color="textPrimary">
          {t('edit_title')}
        </AppText>
        <AppText size={13} weight="700" color="textSecondary">
          {t('name_label')}
        </AppText>
        <View style={styles.fieldRow}>
          <PersonIcon size={18} color={colors.textMuted} />
          <SheetTextInput
            value={name}
            onChangeText={setName}
            onFocus={() => setFocused('name')}
            onBlur={() => setFocused(null)}
            placeholder={t('name_hint')}
            accessibilityLabel={t('name_label')}
            placeholderTextColor={colors.textMuted}
            style={field('name')}
            testID="profile-edit-name"
          />
        </View>
        <AppText size={13} weight="700" color="textSecondary">
          {t('bio_label')}
        </AppText>
        <View style={styles.fieldRow}>
          <InfoIcon size={18} color={colors.textMuted} />
          <SheetTextInput
            value={bio}
            onChangeText={setBio}
            multiline
            numberOfLines={2}
            onFocus={() => setFocused('bio')}
            onBlur={() => setFocused(null)}
            placeholder={t('bio_hint')}
            accessibilityLabel={t('bio_label')}
            placeholderTextColor={colors.textMuted}
            style={[field('bio'), styles.bioField]}
            testID="profile-edit-bio"
          />
        </View>
        <Pressable
          onPress={() => void save()}
          style={styles.save}
          accessibilityRole="button"
          testID="profile-edit-save"
        >
          <AppText size={15} weight="800" color={ProfileColors.white}>
            {t('save_changes')}
          </AppText>
        </Pressable>
      </ScrollView>
    </StickerBottomSheet>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  editPanel: { borderTopStartRadius: 24, borderTopEndRadius: 24 },
  editBody: { paddingHorizontal: 20, gap: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...noFocusRing,
  },
  bioField: { minHeight: 64, textAlignVertical: 'top' },
  save: {
    height: 50,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfileColors.brand,
    marginTop: 6,
  },
});
