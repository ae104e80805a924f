/*
 * Draws the top of the member's own profile from the app state and hands most presses back to its
 * parent. Name, badge, bio, counts and score are read from the store, so the component keeps no
 * state of its own. Editing, the avatar, the games, the warmth chip and the reload go through
 * callbacks, while the settings button pushes its screen on the root navigator directly. The
 * language decides which corner holds which buttons.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { rootNavigation } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { ProfileColors } from '../theme/profile_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CustomAvatarWidget } from '../widgets/custom_avatar_widget';
import { avatarGradientFor, argbToCss, parseAvatarUrl } from '../widgets/custom_avatar_helper';
import { PencilIcon, RefreshIcon, VerifiedIcon } from '../widgets/icons';
import { profileTexts } from '../widgets/profile/profile_texts';
import { CalendarIcon, GamepadIcon, GearIcon } from '../widgets/profile/profile_icons';
import { MiniWarmthHeart } from '../widgets/reputation/warmth_heart';
import { tourAnchor } from '../widgets/tour_keys';
import { UserBadgeWidget } from '../widgets/user_badge_widget';

/** The avatar's glow takes the ring's colour: a gradient's first colour, a ring colour, or a faint black. */
function _glowColor(avatarUrl: string | null): string {
  // The checks run in order of precedence: when an avatar has both a gradient and a ring colour,
  // the gradient decides the glow.
  const data = parseAvatarUrl(avatarUrl);
  if (data.gradientId !== null) return withOpacity(avatarGradientFor(data.gradientId).colors[0], 0.2);
  // The pattern matches the last run of digits and dots before the closing bracket, which is the
  // alpha of an `rgba` text: `rgba(200, 80, 120, 1)` becomes `rgba(200, 80, 120, 0.2)`. That gives
  // the ring's glow the same strength as a gradient's.
  if (data.ringColor !== null) return argbToCss(data.ringColor).replace(/[\d.]+\)$/, '0.2)');
  // With neither a gradient nor a ring colour, a weaker black at 0.08 is used in place of the 0.2
  // above.
  return withOpacity(ProfileColors.black, 0.08);
}

/**
 * The top of her own page: avatar, name, handle and badge, bio, join date and counts, with the
 * warmth chip in one corner and the games, settings (and, in a browser, reload) in the other.
 */
export function ProfileHero({
  onEdit,
  onAvatar,
  onGames,
  onTrust,
  onRefresh,
}: {
  /**
   * Called by the pill beside the name; the avatar has its own pencil and callback.
   */
  onEdit: () => void;
  onAvatar: () => void;
  onGames: () => void;
  onTrust: () => void;
  /**
   * Optional, and used only in a browser: the reload button needs both the web platform and this
   * callback, so passing it on a phone draws nothing.
   */
  onRefresh?: () => void;
}) {
  const tr = useTr();
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Swaps the two corners as well as choosing the language of the join date: in Arabic the warmth
  // chip sits on the right and the buttons on the left, otherwise the other way round.
  const isArabic = useAppState((s) => s.isArabic);
  // A profile without a trust record shows a score of 0 on the chip. The heart beside it follows
  // `badgeLevel`, not the score, so the two can change independently.
  const user = useAppState((s) => s.user);
  const postsCount = useAppState((s) => s.userPostsCount);
  const totalLikes = useAppState((s) => s.userTotalLikes);
  // Null and empty are folded into one value, so each test below only has to compare with the
  // empty string.
  const username = user.username ?? '';
  // An administrator gets a badge even at level 0, and the level passed on is then raised to at
  // least 1: level 0 becomes 1, level 3 stays 3. Anyone else needs a level above 0. The username
  // row is drawn when there is a username or a badge, and the dot between them only when there are
  // both.
  const showBadge = user.isAdmin || user.badgeLevel > 0;
  // The top padding adds 48 to the safe-area inset, so an inset of 24 gives 72. The tour's three
  // targets set `collapsable={false}` because Android may otherwise flatten a view out of the
  // native tree, leaving the anchor's ref with nothing to measure.
  return (
    // Only its buttons take touches: a drag anywhere else on it moves the page beneath.
    <View
      style={[styles.hero, { paddingTop: insets.top + 48, backgroundColor: colors.scaffoldBgColor }]}
      pointerEvents="box-none"
      testID="profile-hero"
    >
      <View
        style={[styles.avatarGlow, { boxShadow: `0px 0px 6px 6px ${_glowColor(user.avatarUrl)}` }]}
        pointerEvents="box-none"
      >
        <View pointerEvents="none">
          <CustomAvatarWidget
            avatarUrl={user.avatarUrl}
            displayName={user.displayName}
            size={80}
            isAdmin={user.isAdmin}
          />
        </View>
        <Pressable
          onPress={onAvatar}
          style={[styles.pencil, { borderColor: colors.scaffoldBgColor }]}
          testID="profile-avatar-edit"
          accessibilityRole="button"
          accessibilityLabel={t('edit_avatar')}
        >
          <PencilIcon size={13} color={ProfileColors.white} />
        </Pressable>
      </View>
      <View style={styles.nameRow}>
        <AppText
          size={20}
          weight="900"
          color="textPrimary"
          numberOfLines={1}
          style={styles.shrink}
          testID="profile-name"
        >
          {user.displayName}
        </AppText>
        {user.isVerified ? <VerifiedIcon size={18} color={ProfileColors.brand} /> : null}
        <Pressable onPress={onEdit} style={styles.editPill} accessibilityRole="button" testID="profile-edit">
          <PencilIcon size={12} color={ProfileColors.brand} />
          <AppText size={12} weight="700" color={ProfileColors.brand}>
            {tr('edit')}
          </AppText>
        </Pressable>
      </View>
      {username !== '' || showBadge ? (
        <View style={styles.row} testID="profile-username-row">
          {username !== '' ? (
            <AppText size={13} color="textSecondary" testID="profile-username">
              {`@${username}`}
            </AppText>
          ) : null}
          {username !== '' && showBadge ? (
            <AppText size={13} color="textMuted">
              {'•'}
            </AppText>
          ) : null}
          {showBadge ? (
            <UserBadgeWidget
              badgeLevel={user.isAdmin ? Math.max(1, user.badgeLevel) : user.badgeLevel}
              badgeName={user.badgeName}
              badgeColor={user.badgeColor}
              badgeTier={user.badgeTier}
              fontSize={10}
              iconSize={12}
              insets={{ horizontal: 8, vertical: 3 }}
              isAdmin={user.isAdmin}
            />
          ) : null}
        </View>
      ) : null}
      {user.bio !== '' ? (
        <AppText
          size={13}
          color="textSecondary"
          numberOfLines={2}
          style={styles.centred}
          testID="profile-bio"
        >
          {user.bio}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <CalendarIcon size={14} color={colors.textMuted} />
        <AppText size={12} color="textMuted">
          {`${tr('joined')} ${user.getLocalizedJoinDate(isArabic)}`}
        </AppText>
      </View>
      <View style={styles.counts}>
        <Count value={postsCount} label={tr('posts_count')} testID="profile-posts-count" />
        <Count value={totalLikes} label={tr('likes_count')} testID="profile-likes-count" />
      </View>
      <View style={[styles.corner, isArabic ? styles.cornerRight : styles.cornerLeft]}>
        <Pressable
          ref={tourAnchor('profileTrustScore')}
          collapsable={false}
          onPress={onTrust}
          style={[styles.chip, { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary }]}
          accessibilityRole="button"
          accessibilityLabel={t('trust_tooltip')}
          testID="profile-trust-chip"
        >
          <MiniWarmthHeart size={14} level={user.badgeLevel} />
          <AppText size={13} weight="800" color="textPrimary" testID="profile-trust-score">
            {String(user.trustScore?.score ?? 0)}
          </AppText>
        </Pressable>
      </View>
      <View style={[styles.corner, isArabic ? styles.cornerLeft : styles.cornerRight]}>
        <View
          style={[styles.chip, { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary }]}
        >
          <Pressable
            ref={tourAnchor('profileGames')}
            collapsable={false}
            onPress={onGames}
            accessibilityRole="button"
            accessibilityLabel={t('games_tooltip')}
            testID="profile-games"
          >
            <GamepadIcon size={20} color={ProfileColors.brand} />
          </Pressable>
          <View style={[styles.vDivider, { backgroundColor: colors.borderSecondary }]} />
          <Pressable
            ref={tourAnchor('profileSettings')}
            collapsable={false}
            onPress={() => rootNavigation.push('SettingsScreen')}
            accessibilityRole="button"
            accessibilityLabel={tr('settings')}
            testID="main-settings"
          >
            <GearIcon size={20} color={colors.textSecondary} />
          </Pressable>
          {Platform.OS === 'web' && onRefresh ? (
            // A browser has no pull-to-refresh; this button runs the same reload.
            <>
              <View style={[styles.vDivider, { backgroundColor: colors.borderSecondary }]} />
              <Pressable
                onPress={onRefresh}
                accessibilityRole="button"
                accessibilityLabel={t('refresh')}
                testID="main-refresh"
              >
                <RefreshIcon size={19} color={colors.textSecondary} />
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * One figure above its label. The number is printed without grouping, so 12000 reads "12000", and
 * the test id sits on the figure alone so that a test can read it without the label.
 */
function Count({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.count}>
      <AppText size={18} weight="900" color="textPrimary" testID={testID}>
        {String(value)}
      </AppText>
      <AppText size={12} color="textSecondary">
        {label}
      </AppText>
    </View>
  );
}

/**
 * Several sizes here depend on each other. The 80-point avatar with 2 points of padding on each
 * side makes an 84-point box, so the glow's radius of 44 is enough for a full circle. The pencil's
 * radius of 13 is half its side of 26. The name may shrink inside a row capped at full width, so a
 * long name is cut short instead of pushing the edit pill off the screen.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
  hero: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  avatarGlow: { borderRadius: 44, padding: 2 },
  pencil: {
    position: 'absolute',
    bottom: 0,
    // physical-side: the pencil badge keeps the avatar's lower right corner
    right: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfileColors.brand,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  editPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: withOpacity(ProfileColors.brand, 0.1),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap', justifyContent: 'center' },
  counts: { flexDirection: 'row', gap: 60, marginTop: 4 },
  count: { alignItems: 'center' },
  corner: { position: 'absolute', top: 8 },
  // Sides by the language: the pages set their direction themselves, which start and end do not follow on the web.
  // physical-side: sides chosen by the language, where start and end would follow the page's own direction
  cornerLeft: { left: 12 },
  // physical-side: sides chosen by the language, where start and end would follow the page's own direction
  cornerRight: { right: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  vDivider: { width: 1, height: 18 },
});
