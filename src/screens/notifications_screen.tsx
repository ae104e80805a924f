/*
 * Shows the member's notifications from the app state as a filtered list of cards that can be
 * tapped, swiped away or marked read together. The store owns the notifications and their read
 * state; the screen keeps only the chosen filter, the swiped-away ids and its progress flags, and
 * derives the visible rows from both. It fetches once on mount and again on a pull. A tap marks
 * the notification read, then either celebrates a gift or looks up the post and opens it. Row
 * callbacks and the row renderer are memoised, so they must keep stable identities.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppNotification, NotificationType } from '../models/notification_models';
import { log } from '../utils/logger';
import { sameItems, useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { useTexts } from '../services/app_state/use_texts';
import { navigatorKey, rootNavigation } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { FeedColors } from '../theme/feed_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { ArrowBackIcon } from '../widgets/icons';
import { NotificationCard } from '../widgets/notifications/notification_card';
import { BellOffIcon, DoubleCheckIcon } from '../widgets/notifications/notification_icons';
import {
  NOTIFICATION_FILTERS,
  type NotificationFilter,
  passesFilter,
  unreadSubtitle,
} from '../models/notification_titles';
import { PullRefreshControl } from '../widgets/pull_refresh_control';
import { AppModal } from '../widgets/top_layer';
import { SHORT_ROW_WINDOWS } from '../widgets/short_row_windows';
import { useShellPageEnd } from './shell_metrics';
import { StickerGiftCelebrationDialog } from './sticker_gift_celebration_screen';
import { notificationsTexts } from './notifications_texts';

/** The sticker celebrated for a gift notification that names none of its own. */
const GIFT_STICKER_ID = 'first_responder';

/** The member's notifications: filters, unread count, mark all, tap to open, swipe to hide. */
export function NotificationsScreen() {
  // The store itself, for calling its methods; the values that should redraw the screen are
  // selected one by one below.
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(notificationsTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Under the shell the list ends clear of its ask button; on a page of its own, above the foot.
  const endSpace = Math.max(useShellPageEnd(), insets.bottom + 16);
  const isArabic = useAppState((s) => s.isArabic);
  const notifications = useAppState((s) => s.notifications, sameItems);
  const loading = useAppState((s) => s.isLoadingNotifications);
  const unread = useAppState((s) => s.unreadCount);
  const [filter, setFilter] = useState<NotificationFilter>('all');
  // Hidden on this screen only, for as long as it is shown; nothing is deleted anywhere.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  // Separate from the store's loading flag: this one drives only the pull spinner, so a background
  // fetch does not make the list look pulled.
  const [refreshing, setRefreshing] = useState(false);
  const [openingPost, setOpeningPost] = useState(false);
  // Zero until the list has been laid out. It is handed to each card, so a change of width, such
  // as a rotation, redraws the rows.
  const [rowWidth, setRowWidth] = useState(0);
  // Checked after each await, because the member may have left the page by the time an answer
  // arrives.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation: if the effect is cleaned up and run again, the flag
    // would otherwise stay false and later answers would be ignored.
    mounted.current = true;
    void appState.fetchNotifications();
    return () => {
      mounted.current = false;
    };
  }, [appState]);

  const refresh = async () => {
    setRefreshing(true);
    await appState.fetchNotifications();
    if (mounted.current) setRefreshing(false);
  };

  // Reached only while something is unread, as the button is disabled at a count of 0. The rows
  // and the count change through the store, not here.
  const markAll = () => {
    void appState.markAllAsRead();
    CustomToast.show({ message: tr('all_marked_read_success'), type: ToastType.success });
  };

  // The rows take these two on every render of the screen: kept the same, no row is drawn again
  // for the screen's own changes (the filter, the veil over an opening post).
  const onDismiss = useCallback(
    (n: AppNotification) => {
      // A new set is needed because the list below is memoised on this object; adding to the old
      // one would leave the card on screen. The updater form keeps `hidden` out of the callback's
      // dependencies, so swiping does not change the callback.
      setHidden((h) => new Set(h).add(n.id));
      // Hiding is local but reading is not: the store's unread count drops, while the notification
      // itself stays in the store's list.
      if (!n.isRead) void appState.markAsRead(n.id);
    },
    [appState],
  );

  // The order matters. Reading comes first so that it happens for every tap, even one that leads
  // nowhere, and gifts are dealt with before the reference id could be taken for a post's.
  const open = useCallback(
    async (n: AppNotification, parsedActor: string) => {
      if (!n.isRead) void appState.markAsRead(n.id);
      if (n.type === NotificationType.stickerGift) {
        // The stored actor name wins over the one the card passes in. A gift that names no sticker
        // falls back too: null gives 'first_responder', while 'summer_sun' is used as it is.
        StickerGiftCelebrationDialog.show(n.actorName ?? parsedActor, n.giftStickerId ?? GIFT_STICKER_ID);
        return;
      }
      const postId = n.referenceId;
      // Nothing to open, so the tap ends after marking the notification read, without veil or
      // toast.
      if (postId === null || postId === '') return;
      // Raises the modal veil, which also blocks further taps, so a second card cannot be opened
      // during the lookup.
      setOpeningPost(true);
      try {
        const post = await appState.postForNotification(postId);
        // If the page was left during the lookup, neither a post nor a toast should appear over
        // whatever is shown now.
        if (!mounted.current) return;
        // Lowered before the push, so the veil does not lie over the post that is opening.
        setOpeningPost(false);
        if (post !== null) rootNavigation.push('PostDetailScreen', { postId: post.id });
        else
          CustomToast.show({
            message: t('post_not_found'),
            type: ToastType.error,
          });
      } catch (e) {
        // The veil has to come down on failure as well, or it would keep covering the page; its
        // own close request does nothing.
        if (mounted.current) setOpeningPost(false);
        log.info(`Error loading post from notification: ${String(e)}`);
      }
    },
    [appState, t],
  );
  // Drops the promise, so the cards get a plain callback. It stays the same as long as `open`
  // does.
  const onOpen = useCallback((n: AppNotification, actorName: string) => void open(n, actorName), [open]);

  // Hidden ids are left out under every filter. Because the filter runs on live data, a card
  // opened under "unread" leaves that list as soon as it is marked read.
  const shown = useMemo(
    () => notifications.filter((n) => !hidden.has(n.id) && passesFilter(n, filter)),
    [notifications, hidden, filter],
  );
  // Typed as a record over the filter type, so adding a filter without a label here fails to
  // compile.
  const chipLabels: Record<NotificationFilter, string> = {
    all: t('filter_all'),
    unread: t('filter_unread'),
    interactions: t('filter_interactions'),
    system: t('filter_system'),
  };
  // Readiness is asked first, since the navigator cannot answer before it is mounted. This is read
  // during render and not subscribed to.
  const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();

  // Resolved to a string outside the callback, so the row renderer depends on the text and not on
  // the identity of `t`.
  const dismissLabel = t('dismiss');
  // Its dependencies are just what a card draws or calls. The filter and the veil are absent, so
  // changing them does not give the list a new renderer.
  const renderCard = useCallback(
    ({ item }: { item: AppNotification }) => (
      <NotificationCard
        notification={item}
        isArabic={isArabic}
        dismissLabel={dismissLabel}
        rowWidth={rowWidth}
        onOpen={onOpen}
        onDismiss={onDismiss}
      />
    ),
    [isArabic, dismissLabel, rowWidth, onOpen, onDismiss],
  );

  // Only a first load takes over the page; with rows already present, a fetch leaves them in
  // place. This return must stay below all the hooks, which have to run in the same order on each
  // render.
  if (loading && notifications.length === 0) {
    return (
      <View style={[styles.page, styles.center]} testID="notifications-loading">
        <ActivityIndicator size="large" color={FeedColors.primary} />
      </View>
    );
  }

  // The chips' scroll view sits in a plain view because a scroll view grows by default and would
  // otherwise share the page's height with the list. The veil's empty `onRequestClose` means
  // Android's back button does not dismiss it; it goes when the lookup ends.
  return (
    <View style={styles.page} testID="notifications-screen">
      <View
        style={[
          styles.bar,
          {
            paddingTop: insets.top + 8,
            backgroundColor: colors.surfaceColor,
            borderBottomColor: colors.borderSecondary,
          },
        ]}
      >
        {canGoBack ? (
          <Pressable
            onPress={() => navigatorKey.goBack()}
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            style={styles.iconButton}
            testID="notifications-back"
          >
            <View style={isArabic ? styles.flip : null}>
              <ArrowBackIcon size={22} color={colors.textPrimary} />
            </View>
          </Pressable>
        ) : null}
        <View style={styles.titles}>
          <AppText size={22} weight="800" color="textPrimary">
            {tr('notifications')}
          </AppText>
          {unread > 0 ? (
            <AppText size={13} color="textSecondary" testID="notifications-subtitle">
              {unreadSubtitle(unread, isArabic)}
            </AppText>
          ) : null}
        </View>
        <Pressable
          onPress={markAll}
          disabled={unread === 0}
          style={[
            styles.iconButton,
            unread > 0 ? { backgroundColor: withOpacity(FeedColors.primary, 0.1) } : null,
          ]}
          accessibilityRole="button"
          accessibilityLabel={tr('mark_all_read')}
          accessibilityState={{ disabled: unread === 0 }}
          testID="notifications-mark-all"
        >
          <DoubleCheckIcon size={22} color={unread > 0 ? FeedColors.primary : colors.textMuted} />
        </Pressable>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {NOTIFICATION_FILTERS.map((key) => {
            const selected = key === filter;
            return (
              <Pressable
                key={key}
                onPress={() => setFilter(key)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: FeedColors.primary, borderColor: FeedColors.primary }
                    : { backgroundColor: colors.bgChip, borderColor: colors.borderSecondary },
                ]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`notifications-filter-${key}`}
              >
                <AppText
                  size={13}
                  weight={selected ? '700' : '500'}
                  color={selected ? FeedColors.white : 'textPrimary'}
                >
                  {chipLabels[key]}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(n) => n.id}
        renderItem={renderCard}
        {...SHORT_ROW_WINDOWS}
        ItemSeparatorComponent={Divider}
        onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
        ListEmptyComponent={
          <View style={styles.empty} testID="notifications-empty">
            <View style={[styles.emptyDisc, { backgroundColor: withOpacity(FeedColors.primary, 0.1) }]}>
              <BellOffIcon size={44} color={FeedColors.primary} />
            </View>
            <AppText size={18} weight="700" color="textPrimary" style={styles.centred}>
              {t('empty_title')}
            </AppText>
            <AppText size={14} color="textSecondary" style={styles.centred}>
              {t('empty_body')}
            </AppText>
          </View>
        }
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[FeedColors.primary]}
            tintColor={FeedColors.primary}
          />
        }
        alwaysBounceVertical
        contentContainerStyle={[styles.listPad, { paddingBottom: endSpace }]}
        testID="notifications-list"
      />
      <AppModal visible={openingPost} transparent animationType="fade" onRequestClose={() => {}}>
        <View style={[styles.center, styles.veil]} testID="notifications-opening-post">
          <ActivityIndicator size="large" color={FeedColors.primary} />
        </View>
      </AppModal>
    </View>
  );
}

/** One component for every divider: a new one each render would build them all anew. */
const Divider = memo(function Divider() {
  // Read inside the component, so a theme change still redraws the dividers although they take no
  // props and are memoised.
  const colors = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />;
});

/**
 * `listPad` grows to fill the list, which gives the empty state's `flex: 1` a full page to centre
 * in. `flip` mirrors the back arrow for Arabic. The round shapes have a radius of half their size,
 * 21 for 42 and 48 for 96, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    gap: 8,
    borderBottomWidth: 1,
  },
  titles: { flex: 1, paddingHorizontal: 4, gap: 2 },
  iconButton: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  chips: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 18, borderWidth: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  listPad: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32, minHeight: 360 },
  emptyDisc: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  veil: { flex: 1, backgroundColor: withOpacity(FeedColors.black, 0.35) },
});
