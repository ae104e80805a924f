import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Comment, Post } from '../models/post_models';
import type { AdsClientService } from '../services/ads_client_service';
import type { AppState } from '../services/app_state/app_state';
import { loadAppServices } from '../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { navigatorKey } from '../services/navigator_key';
import { AppTheme } from '../theme/app_theme';
import { FeedColors } from '../theme/feed_colors';
import { useThemeColors } from '../theme/theme_colors';
import { SmartBannerAd } from '../widgets/ads/smart_banner_ad';
import { SmartFeedAdCard } from '../widgets/ads/smart_feed_ad_card';
import { commentAdSlotAfter } from '../widgets/ads/ad_slots';
import { AppText } from '../widgets/app_text';
import { PageAppBarTitle } from '../widgets/brand_title';
import { CommentDialog } from '../widgets/comments/comment_dialogs';
import { CommentRow, type CommentDialogRequest } from '../widgets/comments/comment_row';
import { displayedComments } from '../widgets/comments/comment_rules';
import { GuestPromptDialog } from '../services/guest_prompt';
import { ArrowBackIcon, RefreshIcon, VerifiedIcon } from '../widgets/icons';
import { AdminVirtualBadge } from '../widgets/persona/persona_badge';
import { ColoredPostWidget } from '../widgets/post_card/colored_post_widget';
import { AuthorFeaturedBadgesPill, InteractiveCommentSticker } from '../widgets/post_card/comment_sticker';
import { FeedImageComponent } from '../widgets/post_card/feed_image_component';
import { PostInteractionBar } from '../widgets/post_card/interaction_bar';
import { PostOptionsButton } from '../widgets/post_card/post_options';
import {
  EditedMark,
  PostAuthorAvatar,
  PostAuthorBadge,
  usePostAuthorOpener,
} from '../widgets/post_card/post_author';
import { authorRowOf } from '../widgets/post_card/post_card_rules';
import { StickerSheetHost } from '../widgets/stickers/sticker_sheet_host';
import { CommentBar } from './post_comment_bar';
import { postDetailTexts } from './post_detail_texts';
import { useLiveAfterFirstFrame } from '../widgets/live_after_first_frame';
import { useIsShown } from '../widgets/use_mounted';
import { SHORT_ROW_WINDOWS } from '../widgets/short_row_windows';

const _adPlacement = 'comments_list';
const _bannerPlacement = 'post_details';
const _audience = 'all';

interface PostDetailParams {
  postId?: string;
}

/** The page of one post: the post, its comments with sponsored cards between them, and the comment bar. */
export function PostDetailScreen({ route }: { route?: { params?: PostDetailParams } }) {
  const postId = route?.params?.postId ?? '';
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(postDetailTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  const post = useAppState((s) => s.postStore.get(postId) ?? null);
  const loading = useAppState((s) => s.isLoadingComments);
  const commentsError = useAppState((s) => s.commentsError);
  const isPageShown = useIsShown();
  const field = useRef<TextInput>(null);
  const [dialog, setDialog] = useState<CommentDialogRequest | null>(null);
  const [ads, setAds] = useState<AdsClientService | null>(null);
  // What the first frame does not show (the banner, which takes no room until its ad comes;
  // the sheets' host; the bar's pictures and extras) joins a frame later, so the post shows
  // sooner after the tap.
  const live = useLiveAfterFirstFrame();

  useEffect(() => {
    // Loaded once the page is up; a later load comes only from Retry and the send's re-check.
    void appState.fetchComments(postId);
    void loadAppServices().then((s) => isPageShown() && setAds(s.AdsClientService.shared()));
  }, [appState, postId, isPageShown]);

  const { list, pinnedId } = useMemo(() => displayedComments(post?.comments ?? []), [post?.comments]);
  const interval = ads?.getCommentsInterval() ?? 0;

  // One renderer for the rows as long as what they show stays: the page rendering again for its
  // own state (a dialog, the ads arriving once) then leaves the memoised rows as they are.
  const renderComment = useCallback(
    ({ item, index }: { item: Comment; index: number }) => (
      <CommentEntry
        postId={postId}
        comment={item}
        isFirst={item.id === pinnedId}
        adAfter={commentAdSlotAfter(index, interval) !== null}
        onDialog={setDialog}
      />
    ),
    [postId, pinnedId, interval],
  );
  const focusField = useCallback(() => _focusOrPrompt(appState, field.current), [appState]);

  const goBack = () => {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  };

  let section: ReactElement | null = null;
  if (loading) {
    section = (
      <View style={styles.state} testID="comments-loading">
        <ActivityIndicator color={FeedColors.primary} />
      </View>
    );
  } else if (commentsError !== null) {
    section = (
      <View style={styles.state} testID="comments-error">
        <AppText color={FeedColors.danger} style={styles.centred}>
          {commentsError}
        </AppText>
        <Pressable
          onPress={() => void appState.fetchComments(postId)}
          style={[styles.retry, { borderColor: FeedColors.primary }]}
          accessibilityRole="button"
          testID="comments-retry"
        >
          <RefreshIcon size={16} color={FeedColors.primary} />
          <AppText color={FeedColors.primary} weight="700">
            {t('retry')}
          </AppText>
        </Pressable>
      </View>
    );
  } else if (list.length === 0) {
    section = (
      <View style={styles.state} testID="comments-empty">
        <AppText color="textMuted" style={styles.centred}>
          {tr('no_comments_yet')}
        </AppText>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldBgColor }]} testID="post-detail-screen">
      <View style={[styles.appBar, { paddingTop: insets.top + 6, backgroundColor: colors.surfaceColor }]}>
        <Pressable
          onPress={goBack}
          style={styles.back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          testID="post-detail-back"
        >
          <View style={isArabic ? styles.flip : null}>
            <ArrowBackIcon size={22} color={colors.textPrimary} />
          </View>
        </Pressable>
        <PageAppBarTitle title={tr('post_details')} />
        <View style={styles.back} />
      </View>
      {post === null ? (
        <View style={styles.state} testID="post-detail-missing">
          <AppText color="textMuted">{t('not_found')}</AppText>
        </View>
      ) : (
        <>
          <FlatList
            style={styles.flex}
            data={section === null ? list : []}
            keyExtractor={(c) => c.id}
            keyboardShouldPersistTaps="handled"
            {...SHORT_ROW_WINDOWS}
            ListHeaderComponent={<PostBlock post={post} onComment={focusField} live={live} />}
            ListEmptyComponent={section}
            renderItem={renderComment}
            contentContainerStyle={styles.listEnd}
          />
          <CommentBar post={post} field={field} isPageShown={isPageShown} live={live} />
        </>
      )}
      {dialog !== null ? (
        <CommentDialog
          postId={postId}
          request={dialog}
          onClose={() => setDialog(null)}
          isPageShown={isPageShown}
        />
      ) : null}
      {/* The sticker picker, the gift dialog and their message bar, drawn over this page. */}
      {live ? <StickerSheetHost /> : null}
    </View>
  );
}

function _focusOrPrompt(appState: AppState, field: TextInput | null) {
  if (appState.isLoggedIn && !appState.isGuest) field?.focus();
  else void GuestPromptDialog.show();
}

const CommentEntry = memo(function CommentEntry({
  postId,
  comment,
  isFirst,
  adAfter,
  onDialog,
}: {
  postId: string;
  comment: Comment;
  isFirst: boolean;
  adAfter: boolean;
  onDialog: (r: CommentDialogRequest) => void;
}) {
  return (
    <View>
      <CommentRow postId={postId} comment={comment} isFirstComment={isFirst} onDialog={onDialog} />
      {adAfter ? (
        <View testID="comment-ad-slot">
          <SmartFeedAdCard placementKey={_adPlacement} audience={_audience} slotIndex={0} spaceBelow={20} />
        </View>
      ) : null}
    </View>
  );
});

/** The post itself, above the comments. */
const PostBlock = memo(function PostBlock({
  post,
  onComment,
  live,
}: {
  post: Post;
  onComment: () => void;
  live: boolean;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const viewer = useAppState((s) => s.user);
  const row = authorRowOf(post, {
    id: viewer.id,
    username: viewer.username,
    avatarUrl: viewer.avatarUrl,
    isAdmin: viewer.isAdmin,
  });
  const featured = post.authorFeaturedStickers ?? [];
  const comments = post.commentsCount;

  const openAuthor = usePostAuthorOpener(post);
  const direction = AppTheme.getTextDirection(post.content);

  return (
    <View style={{ backgroundColor: colors.cardColor }} testID="post-detail-post">
      <View style={styles.authorRow}>
        <Pressable
          style={styles.author}
          onPress={openAuthor}
          accessibilityRole="link"
          testID="post-detail-author"
        >
          <PostAuthorAvatar post={post} row={row} />
          <View style={styles.lines}>
            <View style={styles.line}>
              <AppText
                color="textPrimary"
                size={15}
                weight="600"
                numberOfLines={1}
                style={styles.shrink}
                testID="post-detail-author-name"
              >
                {row.nameLine ?? tr('anonymous')}
              </AppText>
              {!post.isAnonymous && post.authorIsVerified ? (
                <VerifiedIcon size={16} color={FeedColors.primary} />
              ) : null}
              {!post.isAnonymous && featured.length > 0 ? (
                <AuthorFeaturedBadgesPill stickers={featured} />
              ) : null}
            </View>
            <View style={styles.line}>
              <AppText color="textMuted" size={11}>
                {post.getLocalizedTimeAgo(isArabic)}
              </AppText>
              {post.isEdited ? <EditedMark /> : null}
              {row.showsBadge ? <PostAuthorBadge post={post} row={row} /> : null}
              {viewer.isAdmin && post.isAuthorVirtual ? (
                <AdminVirtualBadge compact isArabic={isArabic} />
              ) : null}
            </View>
          </View>
        </Pressable>
        <PostOptionsButton post={post} />
      </View>
      {post.stickerId ? (
        <View style={styles.sticker}>
          <InteractiveCommentSticker stickerId={post.stickerId} size={82} />
        </View>
      ) : null}
      {post.backgroundColor ? (
        <View style={styles.colored}>
          <ColoredPostWidget text={post.content} backgroundId={post.backgroundColor} isArabic={isArabic} />
        </View>
      ) : (
        <>
          {post.content.trim() !== '' ? (
            <AppText
              color="textPrimary"
              size={16}
              lineHeight={1.6}
              style={[
                styles.content,
                { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' },
              ]}
              testID="post-detail-content"
            >
              {post.content}
            </AppText>
          ) : null}
          {post.imageUrl ? (
            <View style={styles.image}>
              <FeedImageComponent imageUrl={post.imageUrl} frameRatio={1} />
            </View>
          ) : null}
        </>
      )}
      <View style={styles.bar}>
        <PostInteractionBar post={post} onComment={onComment} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
      {live ? <SmartBannerAd placementKey={_bannerPlacement} audience={_audience} /> : null}
      <AppText
        color="textPrimary"
        size={16}
        weight="600"
        style={styles.commentsHeader}
        testID="comments-header"
      >
        {`${tr('comments')} (${comments})`}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  flip: { transform: [{ scaleX: -1 }] },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  state: { paddingVertical: 32, paddingHorizontal: 24, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  listEnd: { paddingBottom: 16 },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginStart: 12, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  shrink: { flexShrink: 1 },
  sticker: { paddingHorizontal: 16, marginTop: 12 },
  colored: { marginTop: 12 },
  content: { paddingHorizontal: 16, marginTop: 14 },
  image: { marginTop: 12 },
  bar: { marginTop: 8, paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8 },
  commentsHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
});
