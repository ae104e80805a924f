/*
 * Shows the kick counter page and joins two owners of state: KickCounting runs the current
 * session, and the kick sessions service keeps the finished ones. Taps are dispatched to the
 * counter; when a session ends, the counter calls the store function bound here, which passes it
 * to the service, and the history list shows the result. Leaving with kicks counted is held back,
 * asked about, and then replayed once the answer is carried out. In the early weeks of pregnancy
 * the list and counter give way to a locked view.
 */
import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTime } from '../../models/app_time';
import type { KickSessionModel } from '../../models/kick_session';
import { haptics } from '../../platform/haptics';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { ArrowBackIcon, BinIcon, ClockIcon, RefreshIcon, TouchIcon } from '../../widgets/icons';
import { LIST_WINDOWS } from '../../widgets/list_windows';
import { CloudDoneIcon } from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import { PullRefreshControl } from '../../widgets/pull_refresh_control';
import { kickStyles as styles } from './kick_counter_styles';
import { kickCounterTexts } from './kick_counter_texts';
import { CounterCard, GuidelineBanner, LockedView, StatsHeader } from './kick_counter_views';
import { KickCounting } from './kick_counting';
import { KickDialog, SessionCard } from './kick_history_views';
import { useKickSessions } from './use_kick_sessions';

export { kickCardCategory } from './kick_history_views';

/**
 * The navigation step that was held back, kept whole so that the same step can be dispatched
 * later.
 */
type NavAction = NavigationAction;

/** Counts a baby's kicks in timed sessions and keeps their history. */
export function KickCounterScreen() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const t = useTexts(kickCounterTexts);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  const week = useAppState((s) => s.pregnancyWeek);
  const service = useKickSessions();
  // Saving, refreshing and deleting can finish after the page has closed. Their handlers check
  // this before showing a toast or setting state.
  const mounted = useRef(true);
  // The initialiser function runs once, so one counter lasts through all renders and a running
  // session survives them.
  const [counting] = useState(() => new KickCounting());
  // Gives the counter its effects on the outside world. It runs again when the service or the text
  // reader changes, so that after a language change, for example, the counter is handed the
  // current reader.
  useEffect(() => {
    counting.bind({
      haptic: (strength) => haptics().impact(strength),
      toast: (which) =>
        CustomToast.show(
          which === 'target'
            ? { message: t('toast_ten'), type: ToastType.success }
            : { message: t('toast_cancelled'), type: ToastType.info },
        ),
      // Resolves only when the service has finished with the session, which lets the leave
      // dialog's save wait for the outcome before closing the page.
      store: async (input) => {
        const outcome = await service.finish(input);
        // By now the session has been handed to the service; a closed page skips only the toast.
        if (!mounted.current) return;
        if (outcome.kind === 'saved') {
          CustomToast.show({ message: t('toast_saved'), type: ToastType.success });
        } else if (outcome.kind === 'deviceOnly') {
          // An empty error text also falls back to the standard wording, since || treats it like a
          // missing one. Other outcomes show no toast.
          CustomToast.show({ message: outcome.error || t('toast_local'), type: ToastType.info });
        }
      },
    });
  }, [counting, service, t]);
  // Active and kicks are subscribed to separately as plain values, so the screen renders again
  // only when one of them changes, not at each notification. subscribe is passed without its
  // object and must work that way.
  const active = useSyncExternalStore(counting.subscribe, () => counting.state.active);
  const kicks = useSyncExternalStore(counting.subscribe, () => counting.state.kicks);
  const [refreshing, setRefreshing] = useState(false);
  // The session whose deletion is being asked about; null keeps the dialog closed.
  const [toDelete, setToDelete] = useState<KickSessionModel | null>(null);
  // Set while the leave question is open. It holds the step to replay, or is dropped if the user
  // stays.
  const [leaveAction, setLeaveAction] = useState<NavAction | null>(null);
  // Set once the user has chosen to leave. A value here switches the leave guard off.
  const [leaving, setLeaving] = useState<NavAction | null>(null);

  // The counter never changes identity, so this cleanup runs when the page goes away. It marks the
  // page as gone and ends the counter's work.
  useEffect(
    () => () => {
      mounted.current = false;
      counting.dispose();
    },
    [counting],
  );

  // Takes the time at the tap itself and reads no rendered state, so two taps before the next
  // render are both dispatched.
  const recordKick = useCallback(
    () => void counting.dispatch({ type: 'kick', at: AppTime.now() }),
    [counting],
  );
  const finishNow = useCallback(() => void counting.dispatch({ type: 'finish' }), [counting]);
  const cancel = useCallback(() => void counting.dispatch({ type: 'cancel' }), [counting]);

  // Any way out (system back, the gesture, the app-bar arrow) asks first while kicks are counted.
  usePreventRemove(active && kicks > 0 && leaving === null, ({ data }) => setLeaveAction(data.action));
  // The held step is replayed from an effect because the guard must first be rendered as off.
  // Dispatched directly in a button handler, it would meet the still active guard and open the
  // question again.
  useEffect(() => {
    if (leaving !== null) navigation.dispatch(leaving);
  }, [leaving, navigation]);

  // Closes the dialog at once but stays on the page until the session has been dealt with. The
  // guard remains on during that wait.
  const onLeaveSave = useCallback(async () => {
    const action = leaveAction;
    setLeaveAction(null);
    await counting.dispatch({ type: 'finish' });
    // If the page has meanwhile gone there is nothing left to leave, so the step is not replayed.
    if (mounted.current && action) setLeaving(action);
  }, [counting, leaveAction]);

  // Drops the session without sending it, so unlike saving it has no answer to wait for and can
  // leave at once.
  const onLeaveDiscard = useCallback(() => {
    const action = leaveAction;
    setLeaveAction(null);
    void counting.dispatch({ type: 'discard' });
    if (action) setLeaving(action);
  }, [counting, leaveAction]);

  // Drives the pull spinner around the service's refresh. The sync button in the app bar calls the
  // service directly and so does not show this spinner.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await service.refresh();
    if (mounted.current) setRefreshing(false);
  }, [service]);

  // Keeps the session in a local constant, closes the dialog, then deletes. The success toast
  // depends on the service's answer; a false result shows none.
  const confirmDelete = useCallback(async () => {
    const session = toDelete;
    setToDelete(null);
    if (!session) return;
    const ok = await service.deleteSession(session.id);
    if (ok && mounted.current) CustomToast.show({ message: t('deleted'), type: ToastType.info });
  }, [service, t, toDelete]);

  // Both ends count as locked: week 15 shows the locked view and week 16 the counter. Week 0 is
  // outside the range, so the counter opens then too.
  const locked = week >= 1 && week <= 15;
  const history = service.history;
  // A card's delete button only stores its session in toDelete, which opens the question; nothing
  // is removed until confirmDelete runs.
  const renderItem = useCallback(
    ({ item }: { item: KickSessionModel }) => (
      <SessionCard
        session={item}
        deviceOnly={service.isDeviceOnly(item.id)}
        t={t}
        deleteLabel={tr('delete')}
        onDelete={setToDelete}
      />
    ),
    // The device-only marks change with the service's version, which re-renders this screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [service, service.version, t, tr],
  );

  // Everything above the history scrolls with it as the list's header. It is passed as an element,
  // not as a function created in each render, which would make React remount the counter card each
  // time. The spinner depends on loading alone and can stand beside sessions already listed, while
  // the empty notice needs loading to be over and the list to be empty.
  const header = (
    <View>
      <StatsHeader history={history} t={t} />
      <GuidelineBanner week={week} t={t} />
      <CounterCard
        active={active}
        kicks={kicks}
        counting={counting}
        onKick={recordKick}
        onFinish={finishNow}
        onCancel={cancel}
        t={t}
        cancelLabel={tr('cancel')}
      />
      <View style={[styles.row, styles.historyHeader]}>
        <CloudDoneIcon size={20} color={C.accent} />
        <AppText size={15} weight="800" color="textPrimary" style={styles.flex}>
          {t('history_title')}
        </AppText>
        {history.length > 0 ? (
          <View style={[styles.chip, { backgroundColor: withOpacity(C.accent, 0.12) }]}>
            <AppText size={12} weight="700" color={C.accent} testID="kick-session-count">
              {`${history.length} ${t('sessions')}`}
            </AppText>
          </View>
        ) : null}
      </View>
      {service.isLoadingHistory ? (
        <ActivityIndicator color={C.accent} style={styles.loader} testID="kick-history-loading" />
      ) : null}
      {!service.isLoadingHistory && history.length === 0 ? (
        <View
          style={[styles.card, styles.centred, { backgroundColor: colors.cardColor }]}
          testID="kick-history-empty"
        >
          <TouchIcon size={36} color={C.accent} />
          <AppText size={15} weight="700" color="textPrimary">
            {t('empty_title')}
          </AppText>
          <AppText size={13} color="textSecondary" style={styles.centreText}>
            {t('empty_text')}
          </AppText>
        </View>
      ) : null}
    </View>
  );

  // The back arrow calls plain goBack and relies on the leave guard to step in. Both dialogs sit
  // outside the list and appear when their state is set. For deletion, cancelling and dismissing
  // mean the same; for leaving they differ, since the cancel button discards the session and
  // dismissing keeps it.
  return (
    <View
      style={[styles.flex, { backgroundColor: colors.scaffoldBgColor, paddingTop: insets.top }]}
      testID="kick-counter"
    >
      <View style={styles.appBar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={[styles.roundButton, { backgroundColor: colors.cardColor }]}
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          testID="kick-back"
        >
          <View style={isArabic ? styles.flip : null}>
            <ArrowBackIcon size={20} color={colors.textPrimary} />
          </View>
        </Pressable>
        <View style={[styles.flex, styles.centred]}>
          <AppText size={16} weight="800" color="textPrimary" numberOfLines={1}>
            {t('title')}
          </AppText>
          <AppText size={12} color="textSecondary" numberOfLines={1}>
            {t('subtitle')}
          </AppText>
        </View>
        <Pressable
          onPress={() => void service.refresh()}
          style={styles.roundButton}
          accessibilityRole="button"
          accessibilityLabel={t('sync')}
          testID="kick-sync"
        >
          <RefreshIcon size={22} color={C.accent} />
        </Pressable>
      </View>
      {locked ? (
        <LockedView week={week} t={t} onBack={() => navigation.goBack()} />
      ) : (
        <FlatList
          data={history}
          keyExtractor={(s) => s.id}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={
            <PullRefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[C.accent]}
              tintColor={C.accent}
            />
          }
          testID="kick-list"
          {...LIST_WINDOWS}
        />
      )}
      <KickDialog
        visible={toDelete !== null}
        title={t('delete_title')}
        text={t('delete_text')}
        Icon={BinIcon}
        tint={C.warning}
        cancel={tr('cancel')}
        confirm={tr('delete')}
        onCancel={() => setToDelete(null)}
        onDismiss={() => setToDelete(null)}
        onConfirm={() => void confirmDelete()}
        testID="kick-delete-dialog"
      />
      <KickDialog
        visible={leaveAction !== null}
        title={t('leave_title')}
        text={t('leave_text')}
        Icon={ClockIcon}
        tint={C.accent}
        cancel={t('leave_discard')}
        confirm={t('leave_save')}
        onCancel={onLeaveDiscard}
        // Tapping outside or pressing back keeps the session: only "Discard" drops it.
        onDismiss={() => setLeaveAction(null)}
        onConfirm={() => void onLeaveSave()}
        testID="kick-leave-dialog"
      />
    </View>
  );
}

/**
 * Declared outside the screen so its identity stays the same between renders and the list does not
 * remount its gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}
