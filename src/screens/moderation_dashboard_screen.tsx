import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Comment, Post } from '../models/post_models';
import { sameItems, useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { AppTranslations } from '../services/app_translations';
import { navigatorKey } from '../services/navigator_key';
import { AppTheme } from '../theme/app_theme';
import { withOpacity } from '../theme/colors';
import { FeedColors } from '../theme/feed_colors';
import { ModerationColors } from '../theme/notification_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { PageAppBarTitle } from '../widgets/brand_title';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import {
  ArrowBackIcon,
  ChatBubbleIcon,
  CheckCircleIcon,
  CheckIcon,
  CloseIcon,
  PersonIcon,
} from '../widgets/icons';
import { DocumentIcon } from '../widgets/notifications/notification_icons';
import { useIsShown } from '../widgets/use_mounted';
import { moderationTexts } from './moderation_texts';

const PENDING = 'pending_review';

/** The feed's posts that wait for review, in feed order. */
export function pendingPosts(feed: readonly Post[]): Post[] {
  return feed.filter((p) => p.status === PENDING);
}

export interface PendingComment {
  post: Post;
  comment: Comment;
}

/** The loaded comments of the feed's posts that wait for review, post by post in feed order. */
export function pendingComments(feed: readonly Post[]): PendingComment[] {
  return feed.flatMap((post) =>
    post.comments.filter((c) => c.status === PENDING).map((comment) => ({ post, comment })),
  );
}

/** The post a comment belongs to, as its card quotes it: the first 50 characters, then "...". */
export function quotedPost(content: string): string {
  return `"${content.length > 50 ? `${content.slice(0, 50)}...` : content}"`;
}

type Decide = () => Promise<string | null>;

function ModerationCard({
  author,
  timeAgo,
  context,
  content,
  testID,
  onApprove,
  onReject,
  isShown,
}: {
  author: string;
  timeAgo: string;
  context: string | null;
  content: string;
  testID: string;
  onApprove: Decide;
  onReject: Decide;
  isShown: () => boolean;
}) {
  const t = useTexts(moderationTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const [busy, setBusy] = useState(false);

  const run = async (decide: Decide, approve: boolean) => {
    setBusy(true);
    const error = await decide();
    // The decided card may have left its list already; the page that is still shown tells of it.
    if (!isShown()) return;
    setBusy(false);
    if (error !== null) {
      CustomToast.show({
        message: AppTranslations.getLocalizedError(error, isArabic),
        type: ToastType.error,
      });
    } else if (approve) {
      CustomToast.show({
        message: t('approved'),
        type: ToastType.success,
      });
    } else {
      CustomToast.show({ message: t('rejected'), type: ToastType.warning });
    }
  };

  const direction = AppTheme.getTextDirection(content);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      testID={testID}
    >
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: colors.bgChip }]}>
          <PersonIcon size={22} color={colors.textMuted} />
        </View>
        <View style={styles.headerText}>
          <AppText
            weight="700"
            color="textPrimary"
            numberOfLines={1}
            style={isArabic ? styles.rtl : styles.ltr}
          >
            {author}
          </AppText>
          <AppText size={12} color="textMuted">
            {timeAgo}
          </AppText>
        </View>
      </View>
      {context !== null ? (
        <View
          style={[styles.context, { backgroundColor: colors.bgChip, borderColor: colors.borderSecondary }]}
        >
          <AppText size={12} color="textSecondary" style={styles.italic} numberOfLines={2}>
            {context}
          </AppText>
        </View>
      ) : null}
      <View style={{ direction }}>
        <AppText
          size={15}
          color="textPrimary"
          lineHeight={1.5}
          style={{ writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' }}
        >
          {content}
        </AppText>
      </View>
      <View style={styles.buttons}>
        <Pressable
          disabled={busy}
          onPress={() => void run(onReject, false)}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          style={[styles.button, styles.reject, busy ? styles.busy : null]}
          testID={`${testID}-reject`}
        >
          <CloseIcon size={18} color={ModerationColors.reject} />
          <AppText weight="700" color={ModerationColors.reject}>
            {t('reject')}
          </AppText>
        </Pressable>
        <Pressable
          disabled={busy}
          onPress={() => void run(onApprove, true)}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          style={[styles.button, styles.approve, busy ? styles.busy : null]}
          testID={`${testID}-approve`}
        >
          <CheckIcon size={18} color={FeedColors.white} />
          <AppText weight="700" color={FeedColors.white}>
            {t('approve')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

function Empty({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <CheckCircleIcon size={80} color={withOpacity(ModerationColors.approve, 0.8)} />
      <AppText size={16} color="textSecondary" style={styles.centred}>
        {text}
      </AppText>
    </View>
  );
}

function TabLabel({
  icon,
  label,
  count,
  selected,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  count: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : null]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {icon}
      <AppText
        size={13}
        weight={selected ? '700' : '500'}
        color={selected ? FeedColors.primary : 'textSecondary'}
      >
        {label}
      </AppText>
      {count > 0 ? (
        <View style={styles.count} testID={`${testID}-count`}>
          <AppText size={11} weight="700" color={FeedColors.white}>
            {count}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The administrators' review of the feed's posts and loaded comments that wait for a decision;
 * a decision goes to the backend and the item leaves its list once it is taken.
 */
export function ModerationDashboardScreen() {
  const appState = useAppStateInstance();
  const t = useTexts(moderationTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  const feed = useAppState((s) => s.posts, sameItems);
  const [tab, setTab] = useState<0 | 1>(0);
  const posts = pendingPosts(feed);
  const comments = pendingComments(feed);
  const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();
  const isShown = useIsShown();

  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldBgColor }]} testID="moderation-screen">
      <View style={[styles.appBar, { paddingTop: insets.top + 8, backgroundColor: colors.surfaceColor }]}>
        <View style={styles.titleRow}>
          {canGoBack ? (
            <Pressable
              onPress={() => navigatorKey.goBack()}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel={tr('back')}
              testID="moderation-back"
            >
              <View style={isArabic ? styles.flip : null}>
                <ArrowBackIcon size={22} color={colors.textPrimary} />
              </View>
            </Pressable>
          ) : null}
          <PageAppBarTitle title={t('dashboard_title')} />
        </View>
        <View style={[styles.tabs, { borderBottomColor: colors.borderSecondary }]}>
          <TabLabel
            icon={<DocumentIcon size={18} color={tab === 0 ? FeedColors.primary : colors.textSecondary} />}
            label={t('pending_posts')}
            count={posts.length}
            selected={tab === 0}
            onPress={() => setTab(0)}
            testID="moderation-tab-posts"
          />
          <TabLabel
            icon={<ChatBubbleIcon size={18} color={tab === 1 ? FeedColors.primary : colors.textSecondary} />}
            label={t('pending_comments')}
            count={comments.length}
            selected={tab === 1}
            onPress={() => setTab(1)}
            testID="moderation-tab-comments"
          />
        </View>
      </View>
      {tab === 0 ? (
        <FlatList
          key="posts"
          data={posts}
          keyExtractor={(p) => p.id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          ListEmptyComponent={<Empty text={t('no_pending_posts')} testID="moderation-no-posts" />}
          renderItem={({ item }) => (
            <ModerationCard
              author={item.isAnonymous ? tr('anonymous') : item.authorName}
              timeAgo={item.getLocalizedTimeAgo(isArabic)}
              context={null}
              content={item.content}
              testID={`moderation-post-${item.id}`}
              onApprove={() => appState.approvePost(item.id)}
              onReject={() => appState.rejectPost(item.id)}
              isShown={isShown}
            />
          )}
        />
      ) : (
        <FlatList
          key="comments"
          data={comments}
          keyExtractor={(e) => `${e.post.id}/${e.comment.id}`}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          ListEmptyComponent={<Empty text={t('no_pending_comments')} testID="moderation-no-comments" />}
          renderItem={({ item: { post, comment } }) => (
            <ModerationCard
              author={comment.authorName}
              timeAgo={comment.getLocalizedTimeAgo(isArabic)}
              context={`${t('on_post')}: ${quotedPost(post.content)}`}
              content={comment.content}
              testID={`moderation-comment-${comment.id}`}
              onApprove={() => appState.approveComment(post.id, comment.id)}
              onReject={() => appState.rejectComment(post.id, comment.id)}
              isShown={isShown}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingHorizontal: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 4, paddingHorizontal: 4 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  // A name in the other script keeps to the interface's side.
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: FeedColors.primary },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ModerationColors.reject,
  },
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 16 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, gap: 2 },
  context: { borderRadius: 10, borderWidth: 1, padding: 10 },
  italic: { fontStyle: 'italic' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    paddingVertical: 10,
  },
  reject: { borderWidth: 1.5, borderColor: ModerationColors.reject },
  approve: { backgroundColor: ModerationColors.approve },
  busy: { opacity: 0.6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32, minHeight: 360 },
  centred: { textAlign: 'center' },
});
