import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../models/post_models';
import type { UserProfile } from '../models/user_profile';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { navigatorKey } from '../services/navigator_key';
import { adminBadgeLabel } from '../services/translations/fixed_texts';
import { withOpacity } from '../theme/colors';
import { MemberPageColors, ReputationColors } from '../theme/reputation_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { PageAppBarTitle } from '../widgets/brand_title';
import { argbToCss, avatarGradientFor, parseAvatarUrl } from '../widgets/custom_avatar_helper';
import { CustomAvatarWidget } from '../widgets/custom_avatar_widget';
import { GuestPromptDialog } from '../services/guest_prompt';
import {
  ArrowBackIcon,
  BlockIcon,
  CheckCircleIcon,
  ErrorIcon,
  HeartIcon,
  InfoIcon,
  LockIcon,
  RefreshIcon,
  ShieldCheckIcon,
  VerifiedIcon,
} from '../widgets/icons';
import { PostCard } from '../widgets/post_card/post_card';
import { PullRefreshControl } from '../widgets/pull_refresh_control';
import { FemaleIcon, MaleIcon, NotesIcon } from '../widgets/reputation/reputation_icons';
import { ProfileStickerShowcase } from '../widgets/stickers/profile_sticker_showcase';
import { StickerGiftModal } from '../widgets/stickers/sticker_gift_modal';
import { TrustScoreCard } from '../widgets/reputation/trust_score_card';
import { UserBadgeWidget } from '../widgets/user_badge_widget';
import { useIsShown } from '../widgets/use_mounted';
import { MemberBanPanel } from './member_ban_panel';
import { memberPageTexts } from './member_page_texts';
import {
  childAge,
  detailRows,
  headerPill,
  lastLoginText,
  locationText,
  memberPosts,
  pregnancyFigures,
  sectionCounts,
  viewerRoles,
  type DetailRow,
  type ViewerRoles,
} from './member_page_logic';

const _brand = ReputationColors.brand;
// A scroll that comes this close to the end of the page asks for her next page of posts.
const _nextPageDistance = 250;

interface Params {
  userId?: string;
  userName?: string;
  userAvatar?: string | null;
}

type _Loaded = { profile: UserProfile | null; ids: string[]; hasMore: boolean } | { failure: string };

function _goBack() {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** One member's page: what the viewer's role allows, and the administrators' ban tools. */
export function UserProfileDetailScreen({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const userId = params.userId ?? '';
  const isGuest = useAppState((s) => s.isGuest || !s.isLoggedIn);
  return isGuest ? (
    <LockedView />
  ) : (
    <MemberView userId={userId} userName={params.userName ?? ''} userAvatar={params.userAvatar ?? null} />
  );
}

function AppBar({ title, onRefresh }: { title: ReactNode; onRefresh?: () => void }) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surfaceColor }]}>
      <View style={styles.barSide}>
        {canGoBack ? (
          <Pressable onPress={_goBack} accessibilityRole="button" hitSlop={8} testID="member-back">
            <View style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }}>
              <ArrowBackIcon size={24} color={colors.textPrimary} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.barTitle}>{title}</View>
      <View style={styles.barSide}>
        {onRefresh ? (
          <Pressable onPress={onRefresh} accessibilityRole="button" hitSlop={8} testID="member-refresh">
            <RefreshIcon size={22} color={colors.textPrimary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A guest or signed-out visitor: the page turns itself into the sign-in prompt. */
function LockedView() {
  const t = useTexts(memberPageTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const message = tr('view_profile_guest_restricted');
  const prompt = useCallback(() => void GuestPromptDialog.show({ customMessage: message }), [message]);
  useEffect(() => {
    // After the first frame: leave the page where there is one beneath it, and ask her to sign in.
    const frame = requestAnimationFrame(() => {
      if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
        navigatorKey.goBack();
        prompt();
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [prompt]);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.scaffoldBgColor, paddingTop: insets.top }]}
      testID="member-locked"
    >
      <AppBar
        title={
          <AppText size={17} weight="800" color="textPrimary">
            {t('guest_bar_title')}
          </AppText>
        }
      />
      <View style={styles.lockedBody}>
        <View style={[styles.lockDisc, { backgroundColor: withOpacity(_brand, 0.12) }]}>
          <LockIcon size={40} color={_brand} />
        </View>
        <AppText size={20} weight="800" color="textPrimary" style={styles.centred}>
          {t('guest_heading')}
        </AppText>
        <AppText size={14} color="textSecondary" lineHeight={1.5} style={styles.centred}>
          {t('guest_body')}
        </AppText>
        <Pressable
          onPress={prompt}
          accessibilityRole="button"
          style={styles.primaryButton}
          testID="member-locked-sign-in"
        >
          <AppText size={15} weight="700" color={ReputationColors.white}>
            {t('guest_button')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

function MemberView({
  userId,
  userName,
  userAvatar,
}: {
  userId: string;
  userName: string;
  userAvatar: string | null;
}) {
  const appState = useAppStateInstance();
  const t = useTexts(memberPageTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const viewer = useAppState((s) => s.user);
  const postStore = useAppState((s) => s.postStore);
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Her own post pages, kept by this page alone.
  const [postIds, setPostIds] = useState<string[]>([]);
  const paging = useRef({ next: 2, hasMore: false, loading: false });
  const isShown = useIsShown();

  // The fetch changes nothing on the page; `apply` takes its outcome while the page is shown.
  const fetchPage = useCallback(async (): Promise<_Loaded | null> => {
    // A guest sees the locked view instead; nothing is asked of the backend for her.
    if (appState.isGuest || !appState.isLoggedIn) return null;
    try {
      const fetched = await appState.fetchUserProfileById(userId);
      const me = appState.user;
      const full = me.isAdmin || (me.id !== '' && (me.id === userId || fetched?.id === me.id));
      const page = full ? await appState.fetchMemberPostsPage(userId, 1) : null;
      return { profile: fetched, ids: page?.ids ?? [], hasMore: page?.hasMore ?? false };
    } catch (e) {
      return { failure: String(e) };
    }
  }, [appState, userId]);

  const apply = useCallback(
    (loaded: _Loaded | null) => {
      if (!isShown() || loaded === null) return;
      if ('failure' in loaded) {
        // The profile shown before stays; only the error card is added.
        setError(loaded.failure);
      } else {
        setProfile(loaded.profile);
        setPostIds(loaded.ids);
        paging.current = { next: 2, hasMore: loaded.hasMore, loading: false };
      }
      setIsLoading(false);
    },
    [isShown],
  );

  const load = useCallback(async () => {
    setIsLoading(true);
    setError(null);
    apply(await fetchPage());
  }, [apply, fetchPage]);

  useEffect(() => {
    void fetchPage().then(apply);
  }, [apply, fetchPage]);

  const loadMore = useCallback(async () => {
    const p = paging.current;
    if (!p.hasMore || p.loading) return;
    p.loading = true;
    const page = await appState.fetchMemberPostsPage(userId, p.next);
    p.loading = false;
    if (!isShown() || page === null) {
      p.hasMore = false;
      return;
    }
    p.next += 1;
    p.hasMore = page.hasMore;
    setPostIds((ids) => [...ids, ...page.ids.filter((id) => !ids.includes(id))]);
  }, [appState, userId, isShown]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < _nextPageDistance)
      void loadMore();
  };

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (isShown()) setRefreshing(false);
  };

  const roles = viewerRoles({ id: viewer.id, isAdmin: viewer.isAdmin }, userId, profile);
  const seesPosts = roles.isAdmin || roles.isOwner;
  const posts: Post[] = seesPosts ? memberPosts(postIds, postStore, userId) : [];
  const title = roles.isAdmin ? t('admin_title') : t('title');

  return (
    <View
      style={[styles.page, { backgroundColor: colors.scaffoldBgColor, paddingTop: insets.top }]}
      testID="member-page"
    >
      <AppBar title={<PageAppBarTitle title={title} />} onRefresh={() => void load()} />
      {isLoading && !refreshing ? (
        <View style={styles.loading} testID="member-loading">
          <ActivityIndicator color={_brand} size="large" />
        </View>
      ) : (
        <FlatList
          data={posts}
          keyExtractor={(p) => p.id}
          renderItem={({ item }) => <PostCard post={item} />}
          ItemSeparatorComponent={() => (
            <View style={[styles.separator, { backgroundColor: colors.borderSecondary }]} />
          )}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={
            <PullRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={_brand} />
          }
          ListHeaderComponent={
            <PageTop
              userId={userId}
              userName={userName}
              userAvatar={userAvatar}
              profile={profile}
              roles={roles}
              viewerId={viewer.id}
              error={error}
              listed={posts.length}
              onBanStart={() => setIsLoading(true)}
              reload={load}
              isShown={isShown}
            />
          }
          ListEmptyComponent={seesPosts ? <NoPosts /> : null}
          ListFooterComponent={
            roles.isPublic ? (
              <PrivacyCard counts={sectionCounts(profile, posts.length)} />
            ) : (
              <View style={styles.footer} />
            )
          }
          testID="member-list"
        />
      )}
    </View>
  );
}

function PageTop({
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

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function ErrorCard() {
  const t = useTexts(memberPageTexts);
  return (
    <View
      style={[
        styles.card,
        styles.errorCard,
        {
          backgroundColor: withOpacity(ReputationColors.red, 0.08),
          borderColor: withOpacity(ReputationColors.red, 0.3),
        },
      ]}
      testID="member-error"
    >
      <ErrorIcon size={22} color={ReputationColors.red} />
      <AppText size={13} weight="600" color={ReputationColors.red} style={styles.shrink}>
        {t('load_failed')}
      </AppText>
    </View>
  );
}

function DetailsCard({ profile, roles }: { profile: UserProfile; roles: ViewerRoles }) {
  const t = useTexts(memberPageTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const rows = detailRows(roles, profile);
  const row = (key: DetailRow): { label: string; value: string; color?: string } => {
    switch (key) {
      case 'email':
        return { label: t('info_email'), value: profile.email };
      case 'joinDate':
        return { label: t('info_joined'), value: profile.getLocalizedJoinDate(isArabic) };
      case 'badge':
        return { label: t('info_badge'), value: profile.badgeName };
      case 'points':
        return {
          label: t('info_points'),
          value: `${profile.seasonalPoints}${t('points_unit')}`,
        };
      case 'location':
        return {
          label: t('info_location'),
          value: locationText(profile.country ?? '', profile.city),
        };
      case 'lastLogin':
        return {
          label: t('info_last_login'),
          value: profile.lastLoginAt ? lastLoginText(profile.lastLoginAt) : '',
        };
      case 'banReason':
        return {
          label: t('info_ban_reason'),
          value: profile.banReason ?? '',
          color: ReputationColors.red,
        };
    }
  };
  return (
    <Card testID="member-details">
      <View style={styles.cardTitle}>
        <InfoIcon size={20} color={_brand} />
        <AppText size={15} weight="800" color="textPrimary">
          {t('info_title')}
        </AppText>
      </View>
      {rows.map((key, i) => {
        const r = row(key);
        return (
          <View key={key} testID={`member-row-${key}`}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} /> : null}
            <AppText size={11} color="textSecondary">
              {r.label}
            </AppText>
            <AppText
              size={14}
              weight="600"
              color={r.color ?? 'textPrimary'}
              // A value in the other script (an Arabic city on an English page) keeps to the row's side.
              style={{ textAlign: isArabic ? 'right' : 'left' }}
              testID={`member-row-${key}-value`}
            >
              {r.value}
            </AppText>
          </View>
        );
      })}
    </Card>
  );
}

function PregnancyCard({ week, days }: { week: number; days: number }) {
  const tr = useTr();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: withOpacity(_brand, 0.08), borderColor: withOpacity(_brand, 0.2) },
      ]}
      testID="member-pregnancy"
    >
      <AppText size={15} weight="800" color="textPrimary">
        {tr('pregnancy_tracker')}
      </AppText>
      <View style={styles.twoColumns}>
        <View style={styles.shrink}>
          <AppText size={11} color="textSecondary">
            {tr('gestation_age')}
          </AppText>
          <AppText size={18} weight="800" color={_brand}>
            {`${week} ${week === 1 ? tr('week') : tr('weeks')}`}
          </AppText>
        </View>
        <View style={styles.shrink}>
          <AppText size={11} color="textSecondary">
            {tr('days_remaining')}
          </AppText>
          <AppText size={18} weight="800" color={_brand}>
            {`${days} ${tr('days_count')}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

function ChildrenCard({ profile }: { profile: UserProfile }) {
  const tr = useTr();
  const colors = useThemeColors();
  return (
    <Card testID="member-children">
      <AppText size={15} weight="800" color="textPrimary">
        {tr('my_children')}
      </AppText>
      <View style={styles.wrap}>
        {profile.children.map((child, i) => {
          const boy = child.gender === 'boy';
          const age = childAge(child.age);
          return (
            <View
              key={child.id || `child-${i}`}
              style={[styles.childChip, { backgroundColor: colors.bgChip }]}
            >
              {boy ? (
                <MaleIcon size={16} color={ReputationColors.boyBlue} />
              ) : (
                <FemaleIcon size={16} color={ReputationColors.girlPink} />
              )}
              <AppText size={12} weight="600" color="textPrimary">
                {`${tr(boy ? 'boy' : 'girl')}, ${age.years} ${age.singular ? tr('year_old') : tr('years_old')}`}
              </AppText>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

function NoPosts() {
  const t = useTexts(memberPageTexts);
  const colors = useThemeColors();
  return (
    <View style={styles.noPosts} testID="member-no-posts">
      <NotesIcon size={40} color={colors.textMuted} />
      <AppText size={14} color="textSecondary">
        {t('no_posts')}
      </AppText>
    </View>
  );
}

function PrivacyCard({ counts }: { counts: { posts: number; comments: number } }) {
  const t = useTexts(memberPageTexts);
  const colors = useThemeColors();
  return (
    <Card testID="member-privacy-card">
      <AppText size={15} weight="800" color="textPrimary">
        {t('activity_title')}
      </AppText>
      <View style={styles.twoColumns}>
        {[
          { n: counts.posts, label: t('activity_posts') },
          { n: counts.comments, label: t('activity_comments') },
        ].map((tile) => (
          <View key={tile.label} style={[styles.countTile, { backgroundColor: colors.bgChip }]}>
            <AppText size={20} weight="800" color={_brand}>
              {String(tile.n)}
            </AppText>
            <AppText size={12} color="textSecondary">
              {tile.label}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.privacyNote}>
        <ShieldCheckIcon size={18} color={_brand} />
        <AppText size={12} color="textSecondary" lineHeight={1.5} style={styles.shrink}>
          {t('privacy_note')}
        </AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barSide: { width: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, alignItems: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lockedBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 14 },
  lockDisc: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  primaryButton: {
    marginTop: 8,
    backgroundColor: _brand,
    borderRadius: 14,
    paddingHorizontal: 24,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  card: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderRadius: 18, borderWidth: 1, gap: 8 },
  errorCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  twoColumns: { flexDirection: 'row', gap: 12, justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  childChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
  },
  postsHeading: { marginHorizontal: 16, marginTop: 14, marginBottom: 8, gap: 8 },
  chipRow: { flexDirection: 'row', gap: 8 },
  smallChip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  separator: { height: 1 },
  noPosts: { alignItems: 'center', gap: 10, paddingVertical: 30 },
  countTile: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 14, gap: 2 },
  privacyNote: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  footer: { height: 24 },
});
