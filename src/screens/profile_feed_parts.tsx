/*
 * Draws two small pieces of the profile feed: the message for an empty list, and the line saying
 * that a list is private. Neither holds state; both take their words from the text hooks and their
 * colours from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { withOpacity } from '../theme/colors';
import { ProfileColors } from '../theme/profile_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { BookmarkIcon, EditNoteIcon, LockIcon } from '../widgets/icons';
import { profileTexts } from '../widgets/profile/profile_texts';

/** The first tab with nothing in it: no posts of hers, or none saved. */
export function EmptyFeed({ saved }: { saved: boolean }) {
  // The one `saved` flag picks the icon, the test id, the title and the body, so these four must
  // be changed together.
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  // The capital letter matters: JSX treats a lowercase tag as a built-in element name, not as this
  // variable.
  const Icon = saved ? BookmarkIcon : EditNoteIcon;
  return (
    <View style={styles.emptyWrap}>
      <View style={styles.empty} testID={saved ? 'profile-saved-empty' : 'profile-posts-empty'}>
        <View style={[styles.emptyDisc, { backgroundColor: withOpacity(ProfileColors.brand, 0.1) }]}>
          <Icon size={40} color={ProfileColors.brand} />
        </View>
        <AppText size={15} weight="700" color="textPrimary" style={styles.centred}>
          {saved ? t('no_saved') : t('no_posts')}
        </AppText>
        <AppText size={12.5} color={colors.textMuted} style={styles.centred} lineHeight={1.5}>
          {saved ? t('no_saved_body') : t('no_posts_body')}
        </AppText>
      </View>
    </View>
  );
}

/** Above her saved posts: only she sees that list. */
export function OnlyVisibleLine() {
  const tr = useTr();
  const colors = useThemeColors();
  return (
    <View style={styles.onlyYou}>
      <LockIcon size={12} color={colors.textMuted} />
      <AppText size={12} color="textMuted">
        {tr('only_visible_to_you')}
      </AppText>
    </View>
  );
}

/**
 * The disc's radius of 38 is half its side of 76, which makes it a circle; change both together.
 * The 40-point icon leaves 18 points around it.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  emptyWrap: { paddingHorizontal: 20, paddingTop: 10 },
  onlyYou: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  empty: { alignItems: 'center', paddingVertical: 36, gap: 10 },
  emptyDisc: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
});
