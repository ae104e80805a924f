import { StyleSheet } from 'react-native';

import type { Post } from '../../models/post_models';
import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { rootNavigation } from '../../services/navigator_key';
import { AppText } from '../app_text';
import { CustomAvatarWidget } from '../custom_avatar_widget';
import { UserBadgeWidget } from '../user_badge_widget';
import type { AuthorRow } from './post_card_rules';
import { postCardTexts } from './post_card_texts';

// The author's part of a post's header, the same on its card and on its page.

/** Opens the author's member page; nothing for an anonymous post, the sign-in prompt for a guest. */
export function usePostAuthorOpener(post: Post): () => void {
  const appState = useAppStateInstance();
  const tr = useTr();
  return () => {
    if (post.isAnonymous) return;
    if (appState.checkGuestAndPrompt({ customMessage: tr('view_profile_guest_restricted') })) return;
    rootNavigation.push('UserProfileDetailScreen', {
      userId: post.authorId,
      userName: post.authorName,
      userAvatar: post.authorAvatar,
    });
  };
}

export function PostAuthorAvatar({ post, row }: { post: Post; row: AuthorRow }) {
  return (
    <CustomAvatarWidget
      avatarUrl={row.avatarUrl}
      displayName={post.isAnonymous ? null : post.authorName}
      isAnonymous={post.isAnonymous}
      size={40}
      isAdmin={row.showsAdmin}
    />
  );
}

/** The author's badge pill; shown where `row.showsBadge`, centred on its row where `centred`. */
export function PostAuthorBadge({ post, row, centred }: { post: Post; row: AuthorRow; centred?: boolean }) {
  return (
    <UserBadgeWidget
      badgeLevel={row.badgeLevel}
      badgeName={row.badgeName ?? ''}
      badgeColor={post.authorBadgeColor}
      badgeTier={post.authorBadgeTier}
      fontSize={10}
      iconSize={12}
      insets={{ horizontal: 6, vertical: 2 }}
      isAdmin={row.showsAdmin}
      style={centred ? styles.centred : undefined}
    />
  );
}

/** The mark after the time of a post or comment whose text was changed. */
export function EditedMark({ size = 10.5 }: { size?: number }) {
  const t = useTexts(postCardTexts);
  return (
    <AppText color="textMuted" size={size} style={styles.italic}>
      {t('edited')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  centred: { alignSelf: 'center' },
});
