/*
 * Shows one suggested name in a bottom sheet, with its first letter, English spelling, meaning and
 * badges, and offers two actions. RandomSheet supplies the AppSheet and passes its props through
 * to RandomBody, which draws the content and reaches the surrounding sheet through useAppSheet.
 * The entry and its favorite state come from the parent, so nothing here picks a name or stores a
 * choice. Asking for another name leaves the sheet open and waits for a new entry prop, while the
 * favorite button dismisses the sheet before reporting the press.
 */
import { Pressable, View } from 'react-native';

import type { BabyNameModel } from '../../models/baby_names';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppSheet, useAppSheet } from '../../widgets/app_sheet';
import { AppText } from '../../widgets/app_text';
import { HeartFilledIcon, HeartOutlineIcon } from '../../widgets/icons';
import { ShuffleIcon } from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import { sheetColor, GenderBadge, OriginBadge } from './baby_names_cards';
import { nameStyles as styles } from './baby_names_styles';
import type { NameTexts as Texts } from './baby_names_texts';
import { toolStyles } from './tool_page';

export function RandomSheet(props: {
  entry: BabyNameModel;
  /**
   * Chooses the filled or outlined heart and the matching label; the press itself calls onFavorite
   * in both cases, so the parent decides whether to add or remove.
   */
  isFavorite: boolean;
  t: Texts;
  onClose: () => void;
  /**
   * Expected to replace entry while the sheet stays open, since the button that calls it does not
   * dismiss.
   */
  onAnother: () => void;
  onFavorite: () => void;
}) {
  return (
    <AppSheet onClose={props.onClose} testID="names-random-sheet">
      <RandomBody {...props} />
    </AppSheet>
  );
}

/**
 * Draws from props alone and keeps no state, so a new entry redraws the letter, colors, badges and
 * meaning together. The avatar shows the first character of nameAr; when nameAr is empty,
 * charAt(0) gives an empty string and the flower is drawn instead.
 */
function RandomBody({
  entry,
  isFavorite,
  t,
  onAnother,
  onFavorite,
}: {
  entry: BabyNameModel;
  isFavorite: boolean;
  t: Texts;
  onAnother: () => void;
  onFavorite: () => void;
}) {
  const colors = useThemeColors();
  // Has to be read here, in a child of AppSheet, because RandomSheet itself renders outside the
  // sheet it creates.
  const sheet = useAppSheet();
  // One color per gender drives the whole sheet: full strength for text, border and the favorite
  // button, and 12% and 14% tints behind the chip and the avatar.
  const color = sheetColor(entry.gender);
  return (
    <View
      style={[styles.sheet, styles.centred, { backgroundColor: colors.cardColor }]}
      testID="names-random-body"
    >
      <View style={[styles.handle, { backgroundColor: colors.borderSecondary }]} />
      <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
        <AppText size={12.5} weight="700" color={color}>{`🎲 ${t('sheet_chip')}`}</AppText>
      </View>
      <View style={[styles.sheetAvatar, { backgroundColor: withOpacity(color, 0.14) }]}>
        <AppText size={34} weight="800" color={color} isArabic>
          {entry.nameAr.charAt(0) || '🌸'}
        </AppText>
      </View>
      <AppText size={30} weight="800" color="textPrimary" isArabic testID="names-random-name">
        {entry.nameAr}
      </AppText>
      <View style={[styles.chip, { backgroundColor: colors.bgChip }]}>
        <AppText size={13} color="textSecondary">
          {entry.nameEn}
        </AppText>
      </View>
      <View style={[styles.meaning, styles.centred, { backgroundColor: colors.bgChip }]}>
        <View style={toolStyles.row}>
          <GenderBadge gender={entry.gender} t={t} sheet />
          <OriginBadge origin={entry.origin} />
        </View>
        <AppText size={14} color="textPrimary" style={styles.centreText} isArabic>
          {entry.meaningAr}
        </AppText>
      </View>
      <View style={[toolStyles.row, styles.stretch]}>
        <Pressable
          onPress={onAnother}
          style={[styles.sheetButton, styles.outlined, { borderColor: color }]}
          accessibilityRole="button"
          testID="names-random-another"
        >
          <ShuffleIcon size={18} color={color} />
          <AppText size={14} weight="800" color={color}>
            {t('sheet_another')}
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => {
            // Dismissal is requested before the parent hears of the favorite, so the sheet is
            // already on its way out when the parent's state changes.
            sheet.dismiss();
            onFavorite();
          }}
          style={[styles.sheetButton, { backgroundColor: color }]}
          accessibilityRole="button"
          testID="names-random-favorite"
        >
          {isFavorite ? (
            <HeartFilledIcon size={18} color={C.white} />
          ) : (
            <HeartOutlineIcon size={18} color={C.white} />
          )}
          <AppText size={14} weight="800" color={C.white}>
            {t(isFavorite ? 'sheet_favorited' : 'sheet_favorite')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}
