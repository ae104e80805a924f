/*
 * Draws one baby name as a list card, with its badges and heart, and the message that stands in
 * when the list is empty. No favourite or filter is stored here: a press hands the entry to a
 * callback, and the new look comes back through the props. Gender text is turned into one of two
 * colour sets, one for the cards and one for the sheet, and the badge picks its set by a flag. The
 * heart fades between its two icons on the same 0 to 1 value that drives the choice chips.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { BabyNameModel } from '../../models/baby_names';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CopyIcon, HeartFilledIcon, HeartOutlineIcon, SearchOffIcon, ShareIcon } from '../../widgets/icons';
import { useChosen } from './animated_choice';
import { nameStyles as styles } from './baby_names_styles';
import type { NameTexts as Texts } from './baby_names_texts';
import { toolStyles } from './tool_page';

/**
 * Matches without regard to case, so 'Girl' and 'girl' give the same colour. Whatever is neither
 * girl nor boy falls through to the unisex colour: 'Both' becomes 'both', fails both tests and
 * gets C.unisexCard, and so would an empty or unknown value.
 */
export function cardColor(gender: string): string {
  const g = gender.toLowerCase();
  return g === 'girl' ? C.girl : g === 'boy' ? C.boyCard : C.unisexCard;
}

/**
 * Same matching as cardColor, but boy and unisex take their own sheet constants while girl shares
 * one with the cards. A new gender value has to be added to both functions, or the two places will
 * disagree.
 */
export function sheetColor(gender: string): string {
  const g = gender.toLowerCase();
  return g === 'girl' ? C.girl : g === 'boy' ? C.boy : C.unisex;
}

/**
 * Used as the list's item separator, so it stands between two cards and not before the first or
 * after the last.
 */
export function Gap() {
  return <View style={styles.gap} />;
}

/**
 * What the body shows when no name is on show. In the favourites view it tells apart "none
 * saved yet" from "saved, but the filters hide them", and offers for the latter a reset that
 * keeps the favourites view.
 */
export function EmptyState({
  favorites,
  hiddenFavorites,
  t,
  onReset,
  onShowFavorites,
}: {
  /**
   * True in the favourites view; it picks the heart icon and the favourites wording over the
   * search ones.
   */
  favorites: boolean;
  /**
   * Says only that some favourites are saved, whichever view is open; it takes on its meaning
   * together with the flag above.
   */
  hiddenFavorites: boolean;
  t: Texts;
  onReset: () => void;
  onShowFavorites: () => void;
}) {
  const colors = useThemeColors();
  const Icon = favorites ? HeartOutlineIcon : SearchOffIcon;
  // Both flags are needed. With two names saved and a search in the ordinary view that finds
  // nothing, hiddenFavorites is true but favorites is false, so the plain "nothing found" texts
  // are used and no button to the favourites is offered.
  const hidden = favorites && hiddenFavorites;
  return (
    <View style={[styles.centred, styles.empty]} testID={hidden ? 'names-empty-hidden' : 'names-empty'}>
      <View style={[styles.bigCircle, { backgroundColor: withOpacity(C.accent, 0.1) }]}>
        <Icon size={40} color={colors.textMuted} />
      </View>
      <AppText size={17} weight="800" color="textPrimary" style={styles.centreText}>
        {t(hidden ? 'empty_fav_hidden_title' : favorites ? 'empty_fav_title' : 'empty_title')}
      </AppText>
      <AppText size={13} color="textSecondary" style={styles.centreText}>
        {t(hidden ? 'empty_fav_hidden_text' : favorites ? 'empty_fav_text' : 'empty_text')}
      </AppText>
      {hidden ? (
        <Pressable
          onPress={onShowFavorites}
          style={[styles.button, { backgroundColor: C.favourites }]}
          accessibilityRole="button"
          testID="names-empty-show-favorites"
        >
          <AppText size={14} weight="800" color={C.white}>
            {t('empty_fav_hidden_button')}
          </AppText>
        </Pressable>
      ) : null}
      <Pressable
        onPress={onReset}
        style={[styles.button, { backgroundColor: C.accent }]}
        accessibilityRole="button"
        testID="names-empty-reset"
      >
        <AppText size={14} weight="800" color={C.white}>
          {t('empty_button')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The sheet flag changes two things at once: the colour set and, for unisex names, which text key
 * is read. Girl and boy keep the same words in both places.
 */
export function GenderBadge({ gender, t, sheet = false }: { gender: string; t: Texts; sheet?: boolean }) {
  const g = gender.toLowerCase();
  const text =
    g === 'girl'
      ? `👧 ${t('badge_girl')}`
      : g === 'boy'
        ? `👦 ${t('badge_boy')}`
        : `👶 ${t(sheet ? 'badge_unisex_sheet' : 'badge_unisex_card')}`;
  // Takes the gender as given, since both colour functions do their own lower-casing.
  const color = sheet ? sheetColor(gender) : cardColor(gender);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
      <AppText size={11.5} weight="700" color={color}>
        {text}
      </AppText>
    </View>
  );
}

export function OriginBadge({ origin }: { origin: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(C.accent, 0.1) }]}>
      <AppText size={11.5} weight="700" color={C.accent} isArabic>
        {`🌿 ${origin}`}
      </AppText>
    </View>
  );
}

/** The heart of a card: it grows into the filled heart (and back) over 200 ms. */
function Heart({ fav }: { fav: boolean }) {
  // The value starts at 1 for a name that is already a favourite, so a card scrolled into view
  // shows its filled heart at once and animates only when fav changes later.
  const chosen = useChosen(fav, 200);
  // Scale runs from 0.6 to 1 as the value goes from 0 to 1. Halfway, at 0.5, the filled heart has
  // opacity 0.5 and scale 0.6 + 0.4 * 0.5 = 0.8.
  const filled = useAnimatedStyle(() => ({
    opacity: chosen.get(),
    transform: [{ scale: 0.6 + 0.4 * chosen.get() }],
  }));
  // The exact opposite of the filled heart's opacity, so one fades out as the other fades in and
  // both read the same value.
  const outline = useAnimatedStyle(() => ({ opacity: 1 - chosen.get() }));
  return (
    <View>
      <Animated.View style={outline}>
        <HeartOutlineIcon size={22} color={C.grey} />
      </Animated.View>
      <Animated.View style={[styles.overlay, filled]}>
        <HeartFilledIcon size={22} color={C.favourites} />
      </Animated.View>
    </View>
  );
}

/**
 * Each callback gets the whole entry back, so the owner needs no lookup by id. The share label
 * comes in ready-made because the screen takes it from another text source than t.
 */
interface CardProps {
  entry: BabyNameModel;
  t: Texts;
  shareLabel: string;
  onFavorite: (e: BabyNameModel) => void;
  onCopy: (e: BabyNameModel) => void;
  onShare: (e: BabyNameModel) => void;
}

/**
 * The favourite state is read from the entry and not from a prop of its own. Memo compares props
 * by identity, so a changed favourite has to arrive as a new entry object; altering the old one in
 * place would not by itself redraw the card.
 */
export const NameCard = memo(function NameCard({
  entry,
  t,
  shareLabel,
  onFavorite,
  onCopy,
  onShare,
}: CardProps) {
  const colors = useThemeColors();
  // The same function colours the gender badge, which keeps the avatar and the badge in one
  // colour.
  const color = cardColor(entry.gender);
  // Drives the border, the heart's ground, its spoken label, the selected state and the heart
  // itself, so these cannot disagree. The border also thickens from 1 to 1.4, so colour is not its
  // only sign.
  const fav = entry.isFavorite;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.cardColor,
          borderColor: fav ? C.favourites : colors.borderSecondary,
          borderWidth: fav ? 1.4 : 1,
        },
      ]}
      testID={`name-card-${entry.id}`}
    >
      <View style={toolStyles.row}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(color, 0.14) }]}>
          <AppText size={20} weight="800" color={color} isArabic>
            {entry.nameAr.charAt(0) || '🌸'}
          </AppText>
        </View>
        <View style={[toolStyles.flex, styles.cardTitle]}>
          <View style={[toolStyles.row, toolStyles.wrap]}>
            <AppText size={18} weight="800" color="textPrimary" isArabic>
              {entry.nameAr}
            </AppText>
            <View style={[styles.chip, { backgroundColor: colors.bgChip }]}>
              <AppText size={11} color="textSecondary">
                {entry.nameEn}
              </AppText>
            </View>
          </View>
          <View style={[toolStyles.row, toolStyles.wrap]}>
            <GenderBadge gender={entry.gender} t={t} />
            <OriginBadge origin={entry.origin} />
          </View>
        </View>
        <Pressable
          onPress={() => onFavorite(entry)}
          style={[styles.heart, fav ? { backgroundColor: withOpacity(C.favourites, 0.12) } : null]}
          accessibilityRole="button"
          accessibilityLabel={t(fav ? 'favorite_remove' : 'favorite_add')}
          accessibilityState={{ selected: fav }}
          aria-selected={fav}
          testID={`name-fav-${entry.id}`}
        >
          <Heart fav={fav} />
        </Pressable>
      </View>
      <View style={[styles.meaning, { backgroundColor: colors.bgChip }]}>
        <AppText size={13.5} color="textPrimary" lineHeight={1.6} isArabic>
          {entry.meaningAr}
        </AppText>
      </View>
      <View style={[toolStyles.row, toolStyles.end]}>
        <Pressable
          onPress={() => onCopy(entry)}
          style={styles.action}
          accessibilityRole="button"
          testID={`name-copy-${entry.id}`}
        >
          <CopyIcon size={16} color={colors.textSecondary} />
          <AppText size={12.5} weight="700" color="textSecondary">
            {t('copy')}
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => onShare(entry)}
          style={styles.action}
          accessibilityRole="button"
          testID={`name-share-${entry.id}`}
        >
          <ShareIcon size={16} color={colors.textSecondary} />
          <AppText size={12.5} weight="700" color="textSecondary">
            {shareLabel}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});
