import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Post } from '../../models/post_models';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { rootNavigation } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { ClockIcon, VerifiedIcon } from '../icons';
import { AdminVirtualBadge } from '../persona/persona_badge';
import { ColoredPostWidget } from './colored_post_widget';
import { AuthorFeaturedBadgesPill, InteractiveCommentSticker } from './comment_sticker';
import { FeedImageComponent } from './feed_image_component';
import { PostInteractionBar } from './interaction_bar';
import { EditedMark, PostAuthorAvatar, PostAuthorBadge, usePostAuthorOpener } from './post_author';
import { PostOptionsButton } from './post_options';
import { authorRowOf } from './post_card_rules';
import { postCardTexts } from './post_card_texts';
import { TruncatedPostText } from './truncated_post_text';

function _openPost(post: Post) {
  rootNavigation.push('PostDetailScreen', { postId: post.id });
}

/** The card of one post in every list of posts. */
export const PostCard = memo(function PostCard({ post }: { post: Post }) {
  const tr = useTr();
  const t = useTexts(postCardTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  // The viewer's fields one by one: her profile record is replaced on every refresh (points,
  // trust score), and every card in the feed would render again with it.
  const viewer = {
    id: useAppState((s) => s.user.id),
    username: useAppState((s) => s.user.username),
    avatarUrl: useAppState((s) => s.user.avatarUrl),
    isAdmin: useAppState((s) => s.user.isAdmin),
  };
  const row = authorRowOf(post, viewer);

  const openAuthor = usePostAuthorOpener(post);

  const featured = post.authorFeaturedStickers ?? [];
  const pending = post.status === 'pending_review' && viewer.isAdmin;
  // Without the review pill the header is its row alone, padded as the header.
  const authorRow = (
    <View style={[styles.headerRow, pending ? null : styles.header]}>
      <Pressable style={styles.author} onPress={openAuthor} accessibilityRole="link" testID="post-author">
        <PostAuthorAvatar post={post} row={row} />
        <View style={styles.lines}>
          <View style={styles.nameRow}>
            <AppText
              color="textPrimary"
              size={15}
              weight="700"
              numberOfLines={1}
              style={styles.shrink}
              testID="post-author-name"
            >
              {row.nameLine ?? tr('anonymous')}
            </AppText>
            {row.showsBadge ? <PostAuthorBadge post={post} row={row} centred /> : null}
            {!post.isAnonymous && post.authorIsVerified ? (
              <VerifiedIcon size={16} color={FeedColors.primary} />
            ) : null}
            {!post.isAnonymous && featured.length > 0 ? (
              <AuthorFeaturedBadgesPill stickers={featured} />
            ) : null}
          </View>
          <View style={styles.timeRow}>
            <AppText color="textMuted" size={11} weight="500">
              {post.getLocalizedTimeAgo(isArabic)}
            </AppText>
            {viewer.isAdmin && post.isAuthorVirtual ? (
              <AdminVirtualBadge compact isArabic={isArabic} />
            ) : null}
            {post.isEdited ? <EditedMark /> : null}
          </View>
        </View>
      </Pressable>
      <PostOptionsButton post={post} />
    </View>
  );
  return (
    <Pressable
      onPress={() => _openPost(post)}
      style={[styles.card, { backgroundColor: colors.cardColor }]}
      accessibilityRole="link"
      testID={`post-card-${post.id}`}
    >
      {pending ? (
        <View style={styles.header}>
          {authorRow}
          <View style={styles.pending} testID="post-pending">
            <ClockIcon size={12} color={FeedColors.pending} />
            <AppText color={FeedColors.pending} size={11} weight="700">
              {t('under_review')}
            </AppText>
          </View>
        </View>
      ) : (
        authorRow
      )}
      {post.stickerId ? (
        <View style={styles.sticker}>
          <InteractiveCommentSticker stickerId={post.stickerId} size={76} />
        </View>
      ) : null}
      {post.backgroundColor ? (
        <ColoredPostWidget
          text={post.content}
          backgroundId={post.backgroundColor}
          isArabic={isArabic}
          onTap={() => _openPost(post)}
        />
      ) : (
        <>
          <TruncatedPostText text={post.content} style={styles.text} />
          {post.imageUrl ? (
            <View style={styles.image}>
              <FeedImageComponent imageUrl={post.imageUrl} />
            </View>
          ) : null}
        </>
      )}
      <PostInteractionBar post={post} onComment={() => _openPost(post)} style={styles.bar} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { paddingBottom: 10 },
  header: { paddingHorizontal: 20, paddingTop: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginStart: 12 },
  // The name keeps its own width: pills that don't fit beside it wrap under it, and the
  // name is cut only when it alone is wider than the row.
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 4 },
  shrink: { flexShrink: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 3 },
  pending: {
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: withOpacity(FeedColors.pending, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(FeedColors.pending, 0.3),
  },
  sticker: { paddingHorizontal: 20, marginTop: 12 },
  text: { paddingHorizontal: 20, marginTop: 16 },
  image: { marginTop: 12 },
  // The bar's own inset of 4 inside the card's 20.
  bar: { marginTop: 8, paddingHorizontal: 24 },
});
