import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Comment } from '../../models/post_models';
import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { rootNavigation } from '../../services/navigator_key';
import { adminBadgeName, memberBadgeName } from '../../services/translations/fixed_texts';
import { AppTheme } from '../../theme/app_theme';
import { withOpacity } from '../../theme/colors';
import { CommentColors } from '../../theme/comment_colors';
import { FeedColors } from '../../theme/feed_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CustomAvatarWidget } from '../custom_avatar_widget';
import { HeartFilledIcon, HeartOutlineIcon, VerifiedIcon } from '../icons';
import { AdminVirtualBadge } from '../persona/persona_badge';
import { AuthorFeaturedBadgesPill, InteractiveCommentSticker } from '../post_card/comment_sticker';
import { EditedMark } from '../post_card/post_author';
import { isOwnContent } from '../post_card/post_card_rules';
import { postCardTexts } from '../post_card/post_card_texts';
import { StickerGiftModal } from '../stickers/sticker_gift_modal';
import { GiftIcon } from '../stickers/sticker_icons';
import { UserBadgeWidget } from '../user_badge_widget';
import { PinIcon } from './comment_icons';
import { commentActionsFor, commentHasText } from './comment_rules';
import { commentTexts } from './comment_texts';

export type CommentDialogRequest =
  | { kind: 'edit'; comment: Comment }
  | { kind: 'delete'; comment: Comment }
  | { kind: 'personaLike'; comment: Comment };

/** One comment of the post page: avatar, bubble, and the line of what the viewer may do. */
export const CommentRow = memo(function CommentRow({
  postId,
  comment,
  isFirstComment,
  onDialog,
}: {
  postId: string;
  comment: Comment;
  isFirstComment: boolean;
  onDialog: (request: CommentDialogRequest) => void;
}) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(commentTexts);
  const tCard = useTexts(postCardTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const viewer = useAppState((s) => s.user);

  // Only the author id makes a comment hers: another member may well share her display name.
  const ownById = isOwnContent(comment.authorId, viewer.id);
  const showsAdmin = comment.isAuthorAdmin
    ? true
    : comment.isAuthorVirtual
      ? false
      : ownById && viewer.isAdmin;
  const avatar = ownById && viewer.avatarUrl ? viewer.avatarUrl : comment.authorAvatar;
  const name = comment.authorUsername
    ? `@${comment.authorUsername}`
    : comment.authorId === viewer.id && viewer.username
      ? `@${viewer.username}`
      : comment.authorName;
  const hasText = commentHasText(comment.content);
  const actions = commentActionsFor(comment, viewer);
  const featured = comment.authorFeaturedStickers ?? [];
  const liked = comment.isLiked;

  const openAuthor = () => {
    if (comment.authorId === '' && comment.authorName === '') return;
    if (appState.checkGuestAndPrompt({ customMessage: tr('view_profile_guest_restricted') })) return;
    rootNavigation.push('UserProfileDetailScreen', {
      userId: comment.authorId,
      userName: comment.authorName,
      userAvatar: avatar,
    });
  };
  const like = () => {
    if (appState.checkGuestAndPrompt()) return;
    void appState.toggleCommentLike(postId, comment.id);
  };
  const gift = () => {
    if (appState.checkGuestAndPrompt()) return;
    void StickerGiftModal.show('comment', comment.authorId, comment.authorName, { contextId: comment.id });
  };
  const personaLike = () => {
    haptics().impact('light');
    onDialog({ kind: 'personaLike', comment });
  };

  const separator = (
    <AppText color={withOpacity(colors.textMuted, 0.4)} size={10}>
      •
    </AppText>
  );
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <Pressable onPress={openAuthor} accessibilityRole="link" accessibilityLabel={name}>
        <CustomAvatarWidget
          avatarUrl={avatar}
          displayName={comment.authorName}
          size={36}
          isAdmin={showsAdmin}
        />
      </Pressable>
      <View style={styles.column}>
        <View
          style={[
            styles.bubble,
            isFirstComment
              ? {
                  backgroundColor: colors.primarySoft,
                  borderWidth: 1.2,
                  borderColor: withOpacity(FeedColors.primary, 0.25),
                }
              : { backgroundColor: colors.bgChip },
          ]}
          testID={isFirstComment ? 'comment-bubble-first' : 'comment-bubble'}
        >
          <View style={styles.nameLine}>
            <Pressable onPress={openAuthor} style={styles.nameWithMark} accessibilityRole="link">
              <AppText color="textPrimary" size={13} weight="600" testID="comment-author">
                {name}
              </AppText>
              {comment.authorIsVerified ? <VerifiedIcon size={14} color={FeedColors.primary} /> : null}
            </Pressable>
            {showsAdmin || comment.authorBadgeLevel > 0 ? (
              <UserBadgeWidget
                badgeLevel={comment.authorBadgeLevel > 0 ? comment.authorBadgeLevel : 1}
                badgeName={showsAdmin ? adminBadgeName : comment.authorBadgeName || memberBadgeName}
                badgeColor={comment.authorBadgeColor}
                badgeTier={comment.authorBadgeTier}
                fontSize={8}
                iconSize={10}
                insets={{ horizontal: 5, vertical: 1.5 }}
                isAdmin={showsAdmin}
              />
            ) : null}
            {viewer.isAdmin && comment.isAuthorVirtual ? (
              <AdminVirtualBadge compact isArabic={isArabic} />
            ) : null}
            {featured.length > 0 ? <AuthorFeaturedBadgesPill stickers={featured} /> : null}
            {isFirstComment ? (
              <View style={styles.firstBadge} testID="first-comment-badge">
                <PinIcon size={9} color={FeedColors.white} />
                <AppText color={FeedColors.white} size={8} weight="800">
                  {tr('first_comment')}
                </AppText>
              </View>
            ) : null}
          </View>
          {comment.stickerId ? (
            <View style={[styles.sticker, hasText ? styles.stickerAboveText : null]}>
              <InteractiveCommentSticker stickerId={comment.stickerId} size={hasText ? 60 : 80} />
            </View>
          ) : null}
          {hasText ? (
            <AppText
              color="textPrimary"
              size={14}
              lineHeight={1.45}
              style={[styles.text, _directionOf(comment.content)]}
              testID="comment-text"
            >
              {comment.content}
            </AppText>
          ) : null}
        </View>
        <View style={styles.actions}>
          <AppText color="textMuted" size={11}>
            {comment.getLocalizedTimeAgo(isArabic)}
          </AppText>
          {comment.isEdited ? <EditedMark size={10} /> : null}
          {viewer.isAdmin && comment.status === 'pending_review' ? (
            <View style={styles.pending} testID="comment-pending">
              <AppText color={CommentColors.reviewAmberText} size={8.5} weight="700">
                {tCard('under_review')}
              </AppText>
            </View>
          ) : null}
          {separator}
          <Pressable
            onPress={like}
            style={styles.likeGroup}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityState={{ selected: liked }}
            testID="comment-like"
          >
            <AppText color={liked ? FeedColors.primary : 'textSecondary'} size={12} weight="700">
              {tr('like')}
            </AppText>
            {comment.likesCount > 0 ? (
              <>
                {liked ? (
                  <HeartFilledIcon size={12} color={FeedColors.primary} />
                ) : (
                  <HeartOutlineIcon size={12} color={colors.textMuted} />
                )}
                <AppText
                  color={liked ? FeedColors.primary : 'textMuted'}
                  size={11}
                  weight="700"
                  testID="comment-like-count"
                >
                  {String(comment.likesCount)}
                </AppText>
              </>
            ) : null}
          </Pressable>
          {viewer.isAdmin ? (
            <Pressable
              onPress={personaLike}
              style={styles.personaChip}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={t('persona_like')}
              testID="comment-persona-like"
            >
              <AppText size={11}>🎭</AppText>
            </Pressable>
          ) : null}
          {actions.gift ? (
            <>
              {separator}
              <Pressable
                onPress={gift}
                style={styles.likeGroup}
                hitSlop={6}
                accessibilityRole="button"
                testID="comment-gift"
              >
                <GiftIcon size={12} color={FeedColors.primary} />
                <AppText color={FeedColors.primary} size={11} weight="700">
                  {t('gift')}
                </AppText>
              </Pressable>
            </>
          ) : null}
          {actions.editAndDelete ? (
            <>
              {separator}
              <Pressable
                onPress={() => onDialog({ kind: 'edit', comment })}
                hitSlop={6}
                accessibilityRole="button"
                testID="comment-edit"
              >
                <AppText color="textSecondary" size={12} weight="700">
                  {tr('edit')}
                </AppText>
              </Pressable>
              <Pressable
                onPress={() => onDialog({ kind: 'delete', comment })}
                hitSlop={6}
                accessibilityRole="button"
                testID="comment-delete"
              >
                <AppText color={FeedColors.danger} size={12} weight="700">
                  {tr('delete')}
                </AppText>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** A text set in its own script's direction, from that direction's start. */
function _directionOf(text: string) {
  const direction = AppTheme.getTextDirection(text);
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, marginBottom: 20 },
  column: { flex: 1, marginStart: 8 },
  bubble: { borderRadius: 12, padding: 12 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  nameWithMark: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  sticker: { marginTop: 4, alignItems: 'flex-start' },
  stickerAboveText: { marginBottom: 6 },
  text: { marginTop: 4, alignSelf: 'stretch' },
  firstBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: FeedColors.primary,
    boxShadow: `0px 2px 4px 0px ${withOpacity(FeedColors.primary, 0.2)}`,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 5 },
  pending: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: withOpacity(CommentColors.reviewAmber, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(CommentColors.reviewAmber, 0.3),
  },
  likeGroup: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  personaChip: {
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: withOpacity(FeedColors.personaViolet, 0.1),
  },
});
