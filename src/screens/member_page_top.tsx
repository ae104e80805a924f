import { Pressable, StyleSheet, View } from 'react-native';

import type { UserProfile } from '../models/user_profile';
import { useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { adminBadgeLabel } from '../services/translations/fixed_texts';
import { withOpacity } from '../theme/colors';
import { MemberPageColors, ReputationColors } from '../theme/reputation_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { argbToCss, avatarGradientFor, parseAvatarUrl } from '../widgets/custom_avatar_helper';
import { CustomAvatarWidget } from '../widgets/custom_avatar_widget';
import { BlockIcon, CheckCircleIcon, HeartIcon, VerifiedIcon } from '../widgets/icons';
import { ProfileStickerShowcase } from '../widgets/stickers/profile_sticker_showcase';
import { StickerGiftModal } from '../widgets/stickers/sticker_gift_modal';
import { TrustScoreCard } from '../widgets/reputation/trust_score_card';
import { UserBadgeWidget } from '../widgets/user_badge_widget';
import { MemberBanPanel } from './member_ban_panel';
import { ChildrenCard, DetailsCard, ErrorCard, PregnancyCard } from './member_page_cards';
import { headerPill, pregnancyFigures, sectionCounts, type ViewerRoles } from './member_page_logic';
import { memberPageTexts } from './member_page_texts';

const _brand = ReputationColors.brand;

/**
 * Everything above her posts: the header, her stickers, the gift button, the administrators'
 * ban tools, and the cards her viewer's role allows.
 */
export function MemberPageTop({
  userId,
  userName,
  userAvatar,
  profile,
  roles,
  viewerId,
  error,
  listed,
  onBanStart,
  reload,
  isShown,
}: {
  userId: string;
  userName: string;
  userAvatar: string | null;
  profile: UserProfile | null;
  roles: ViewerRoles;
  viewerId: string;
  error: string | null;
  listed: number;
  onBanStart: () => void;
  reload: () => Promise<void>;
  isShown: () => boolean;
}) {
  const t = useTexts(memberPageTexts);
  const appState = useAppStateInstance();
  const full = roles.isAdmin || roles.isOwner;
  const counts = sectionCounts(profile, listed);
  let pregnancy: { week: number; daysRemaining: number } | null = null;
  if (profile !== null && full && profile.isPregnant) {
    pregnancy = roles.isOwner
      ? { week: appState.pregnancyWeek, daysRemaining: appState.pregnancyDaysRemaining }
      : pregnancyFigures(profile.pregnancyDueDate);
  }
  return (
    <View>
      <Header userName={userName} userAvatar={userAvatar} profile={profile} roles={roles} />
      {profile !== null ? (
        <ProfileStickerShowcase profile={profile} isOwnProfile={viewerId !== '' && viewerId === profile.id} />
      ) : null}
      {profile !== null && viewerId !== profile.id ? (
        <Pressable
          onPress={() => {
            if (appState.checkGuestAndPrompt()) return;
            void StickerGiftModal.show('profile', profile.id, profile.displayName);
          }}
          accessibilityRole="button"
          style={styles.giftButton}
          testID="member-gift"
        >
          <HeartIcon size={18} color={ReputationColors.white} />
          <AppText size={14} weight="700" color={ReputationColors.white}>
            {t('gift_badge')}
          </AppText>
        </Pressable>
      ) : null}
      {roles.isAdmin && userId !== viewerId ? (
        <MemberBanPanel
          userId={userId}
          isBanned={profile?.isBanned ?? false}
          onStart={onBanStart}
          reload={reload}
          isShown={isShown}
        />
      ) : null}
      {error !== null ? <ErrorCard /> : null}
      {profile !== null ? <DetailsCard profile={profile} roles={roles} /> : null}
      {pregnancy !== null ? <PregnancyCard week={pregnancy.week} days={pregnancy.daysRemaining} /> : null}
      {profile !== null && full && profile.children.length > 0 ? <ChildrenCard profile={profile} /> : null}
      {profile?.trustScore ? <TrustScoreCard trustScore={profile.trustScore} /> : null}
      {full ? (
        <View style={styles.postsHeading} testID="member-posts-heading">
          <AppText size={16} weight="800" color="textPrimary">
            {t('member_posts')}
          </AppText>
          <View style={styles.chipRow}>
            <Chip text={`${t('posts_chip')}${counts.posts}`} />
            <Chip text={`${t('comments_chip')}${counts.comments}`} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function Chip({ text }: { text: string }) {
  return (
    <View style={[styles.smallChip, { backgroundColor: withOpacity(_brand, 0.1) }]}>
      <AppText size={11} weight="700" color={_brand}>
        {text}
      </AppText>
    </View>
  );
}

/** The soft glow behind the avatar: her ring's first colour, else her ring colour, else a faint shade. */
function _glowOf(avatar: string | null): string {
  const data = parseAvatarUrl(avatar);
  if (data.gradientId !== null) return withOpacity(avatarGradientFor(data.gradientId).colors[0], 0.15);
  if (data.ringColor !== null) return argbToCss(((0x1a << 24) | (data.ringColor & 0xffffff)) >>> 0);
  return withOpacity(ReputationColors.black, 0.025);
}

function Header({
  userName,
  userAvatar,
  profile,
  roles,
}: {
  userName: string;
  userAvatar: string | null;
  profile: UserProfile | null;
  roles: ViewerRoles;
}) {
  const t = useTexts(memberPageTexts);
  const colors = useThemeColors();
  const avatar = profile?.avatarUrl || userAvatar;
  const name = profile?.displayName || userName;
  const pill = headerPill(profile, adminBadgeLabel);
  const username = profile?.username ?? '';
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: colors.isDarkMode ? MemberPageColors.headerDark : MemberPageColors.headerLight },
      ]}
      testID="member-header"
    >
      <View style={[styles.glow, { backgroundColor: _glowOf(avatar) }]}>
        <CustomAvatarWidget
          avatarUrl={avatar}
          displayName={name}
          size={86}
          isAdmin={profile?.isAdmin ?? false}
        />
      </View>
      <View style={styles.nameRow}>
        <AppText
          size={20}
          weight="700"
          color="textPrimary"
          numberOfLines={1}
          style={styles.shrink}
          testID="member-name"
        >
          {name}
        </AppText>
        {profile?.isVerified ? <VerifiedIcon size={18} color={_brand} /> : null}
      </View>
      <View style={styles.chips}>
        {username !== '' ? (
          <AppText size={13} weight="600" color={_brand}>
            {`@${username}`}
          </AppText>
        ) : null}
        {username !== '' && pill !== null ? (
          <AppText size={13} color="textSecondary">
            •
          </AppText>
        ) : null}
        {pill !== null ? (
          <UserBadgeWidget
            badgeLevel={pill.level}
            badgeName={pill.name}
            badgeColor={pill.badgeColor}
            badgeTier={pill.badgeTier}
            isAdmin={pill.isAdmin}
            fontSize={11}
            iconSize={12}
            insets={{ horizontal: 10, vertical: 4 }}
          />
        ) : null}
        {roles.isAdmin ? (
          profile?.isBanned ? (
            <View
              style={[styles.statusChip, { backgroundColor: withOpacity(ReputationColors.red, 0.12) }]}
              testID="member-status-banned"
            >
              <BlockIcon size={13} color={ReputationColors.red} />
              <AppText size={11} weight="700" color={ReputationColors.red}>
                {t('banned')}
              </AppText>
            </View>
          ) : (
            <View
              style={[styles.statusChip, { backgroundColor: withOpacity(ReputationColors.done, 0.12) }]}
              testID="member-status-active"
            >
              <CheckCircleIcon size={13} color={ReputationColors.done} />
              <AppText size={11} weight="700" color={ReputationColors.done}>
                {t('active')}
              </AppText>
            </View>
          )
        ) : null}
      </View>
      {profile && profile.bio !== '' ? (
        <AppText size={14} color="textSecondary" lineHeight={1.5} style={styles.centred} testID="member-bio">
          {profile.bio}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16, gap: 8 },
  glow: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 6 },
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  giftButton: {
    marginHorizontal: 16,
    marginVertical: 8,
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: _brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  centred: { textAlign: 'center' },
  postsHeading: { marginHorizontal: 16, marginTop: 14, marginBottom: 8, gap: 8 },
  chipRow: { flexDirection: 'row', gap: 8 },
  smallChip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
});
