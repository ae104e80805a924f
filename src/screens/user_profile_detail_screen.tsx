import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../models/post_models';
import { useAppState } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { ReputationColors } from '../theme/reputation_colors';
import { useThemeColors } from '../theme/theme_colors';
import { PageAppBarTitle } from '../widgets/brand_title';
import { PostCard } from '../widgets/post_card/post_card';
import { PullRefreshControl } from '../widgets/pull_refresh_control';
import { MemberPageBar } from './member_page_bar';
import { NoPosts, PrivacyCard } from './member_page_cards';
import { MemberPageLocked } from './member_page_locked';
import { memberPosts, sectionCounts, viewerRoles } from './member_page_logic';
import { memberPageTexts } from './member_page_texts';
import { MemberPageTop } from './member_page_top';
import { useMemberPage } from './use_member_page';

const _brand = ReputationColors.brand;
// A scroll that comes this close to the end of the page asks for her next page of posts.
const _nextPageDistance = 250;

interface Params {
  userId?: string;
  userName?: string;
  userAvatar?: string | null;
}

/** One member's page: what the viewer's role allows, and the administrators' ban tools. */
export function UserProfileDetailScreen({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const userId = params.userId ?? '';
  const isGuest = useAppState((s) => s.isGuest || !s.isLoggedIn);
  return isGuest ? (
    <MemberPageLocked />
  ) : (
    <MemberView userId={userId} userName={params.userName ?? ''} userAvatar={params.userAvatar ?? null} />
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
  const t = useTexts(memberPageTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const viewer = useAppState((s) => s.user);
  const postStore = useAppState((s) => s.postStore);
  const page = useMemberPage(userId);
  const { profile, refreshing } = page;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < _nextPageDistance)
      void page.loadMore();
  };

  const roles = viewerRoles({ id: viewer.id, isAdmin: viewer.isAdmin }, userId, profile);
  const seesPosts = roles.isAdmin || roles.isOwner;
  const posts: Post[] = seesPosts ? memberPosts(page.postIds, postStore, userId) : [];
  const title = roles.isAdmin ? t('admin_title') : t('title');

  return (
    <View
      style={[styles.page, { backgroundColor: colors.scaffoldBgColor, paddingTop: insets.top }]}
      testID="member-page"
    >
      <MemberPageBar title={<PageAppBarTitle title={title} />} onRefresh={() => void page.load()} />
      {page.isLoading && !refreshing ? (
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
            <PullRefreshControl
              refreshing={refreshing}
              onRefresh={() => void page.refresh()}
              tintColor={_brand}
            />
          }
          ListHeaderComponent={
            <MemberPageTop
              userId={userId}
              userName={userName}
              userAvatar={userAvatar}
              profile={profile}
              roles={roles}
              viewerId={viewer.id}
              error={page.error}
              listed={posts.length}
              onBanStart={page.markLoading}
              reload={page.load}
              isShown={page.isShown}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1 },
  footer: { height: 24 },
});
