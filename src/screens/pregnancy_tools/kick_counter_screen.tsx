import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { AppTime } from '../../models/app_time';
import {
  averageKickMinutes,
  formatKickStart,
  formatKickTimer,
  type KickSessionModel,
} from '../../models/kick_session';
import { haptics } from '../../platform/haptics';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import type { TextsOf, TextTable } from '../../services/text_tables';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import {
  ArrowBackIcon,
  BinIcon,
  BookmarkIcon,
  CheckCircleIcon,
  ClockIcon,
  HeartIcon,
  RefreshIcon,
  ShieldCheckIcon,
  TouchIcon,
  VerifiedIcon,
  WarningIcon,
} from '../../widgets/icons';
import { LIST_WINDOWS } from '../../widgets/list_windows';
import {
  CalendarIcon,
  ChildCareIcon,
  CloudDoneIcon,
} from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import { PullRefreshControl } from '../../widgets/pull_refresh_control';
import { AppModal } from '../../widgets/top_layer';
import { kickCounterTexts } from './kick_counter_texts';
import { useKickSessions } from './use_kick_sessions';

type Texts = TextsOf<typeof kickCounterTexts extends TextTable<infer T> ? T : never>;

const _mono = Platform.select({ ios: 'Courier', default: 'monospace' });

/** The one-second ticker of a session; only what subscribes to it re-renders on a tick. */
export class KickTicker {
  seconds = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private readonly _listeners = new Set<() => void>();

  subscribe = (l: () => void): (() => void) => {
    this._listeners.add(l);
    return () => void this._listeners.delete(l);
  };

  read = (): number => this.seconds;

  start(): void {
    this.stop();
    this._set(0);
    this._timer = setInterval(() => this._set(this.seconds + 1), 1000);
  }

  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  reset(): void {
    this.stop();
    this._set(0);
  }

  private _set(s: number): void {
    this.seconds = s;
    for (const l of [...this._listeners]) l();
  }
}

/** Which card colour, icon and chip a stored session gets. */
export function kickCardCategory(s: KickSessionModel): 'normal' | 'delayed' | 'warning' | 'saved' {
  if (s.kickCount >= 10 && s.status === 'Normal') return 'normal';
  if (s.status === 'Delayed') return 'delayed';
  if (s.status === 'Warning') return 'warning';
  return 'saved';
}

const _categoryLook = {
  normal: { color: C.normal, Icon: CheckCircleIcon, chip: 'chip_normal' },
  delayed: { color: C.delayed, Icon: ClockIcon, chip: 'chip_delayed' },
  warning: { color: C.warning, Icon: WarningIcon, chip: 'chip_warning' },
  saved: { color: C.saved, Icon: BookmarkIcon, chip: 'chip_saved' },
} as const;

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
  const [ticker] = useState(() => new KickTicker());
  const [active, setActive] = useState(false);
  const [kicks, setKicks] = useState(0);
  const startRef = useRef<AppTime | null>(null);
  const mounted = useRef(true);
  const [refreshing, setRefreshing] = useState(false);
  const [toDelete, setToDelete] = useState<KickSessionModel | null>(null);
  const [leaveAction, setLeaveAction] = useState<Parameters<typeof navigation.dispatch>[0] | null>(null);
  const [leaving, setLeaving] = useState<Parameters<typeof navigation.dispatch>[0] | null>(null);
  const kicksRef = useRef(0);

  useEffect(
    () => () => {
      mounted.current = false;
      ticker.stop();
    },
    [ticker],
  );

  const finish = useCallback(async () => {
    const kickCount = kicksRef.current;
    const elapsedSeconds = ticker.seconds;
    ticker.stop();
    setActive(false);
    if (kickCount === 0 && elapsedSeconds < 3) return;
    haptics().impact('light');
    const startTime = startRef.current;
    kicksRef.current = 0;
    setKicks(0);
    ticker.reset();
    startRef.current = null;
    const outcome = await service.finish({ kickCount, elapsedSeconds, startTime });
    if (!mounted.current) return;
    if (outcome.kind === 'saved') CustomToast.show({ message: t('toast_saved'), type: ToastType.success });
    if (outcome.kind === 'deviceOnly') {
      CustomToast.show({ message: outcome.error || t('toast_local'), type: ToastType.info });
    }
  }, [service, t, ticker]);

  const finishNow = useCallback(() => void finish(), [finish]);

  const recordKick = useCallback(() => {
    if (!active) {
      haptics().impact('medium');
      setActive(true);
      kicksRef.current = 0;
      startRef.current = AppTime.now();
      ticker.start();
    }
    haptics().impact('heavy');
    kicksRef.current += 1;
    setKicks(kicksRef.current);
    if (kicksRef.current === 10) {
      CustomToast.show({ message: t('toast_ten'), type: ToastType.success });
      void finish();
    }
  }, [active, finish, t, ticker]);

  const cancel = useCallback(() => {
    ticker.reset();
    kicksRef.current = 0;
    setKicks(0);
    setActive(false);
    CustomToast.show({ message: t('toast_cancelled'), type: ToastType.info });
  }, [t, ticker]);

  // Any way out (system back, the gesture, the app-bar arrow) asks first while kicks are counted.
  usePreventRemove(active && kicks > 0 && leaving === null, ({ data }) => setLeaveAction(data.action));
  useEffect(() => {
    if (leaving !== null) navigation.dispatch(leaving);
  }, [leaving, navigation]);

  const onLeaveSave = useCallback(async () => {
    const action = leaveAction;
    setLeaveAction(null);
    await finish();
    if (mounted.current && action) setLeaving(action);
  }, [finish, leaveAction]);

  const onLeaveDiscard = useCallback(() => {
    const action = leaveAction;
    setLeaveAction(null);
    ticker.stop();
    setActive(false);
    if (action) setLeaving(action);
  }, [leaveAction, ticker]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await service.fetchHistory();
    if (mounted.current) setRefreshing(false);
  }, [service]);

  const confirmDelete = useCallback(async () => {
    const session = toDelete;
    setToDelete(null);
    if (!session) return;
    const ok = await service.deleteSession(session.id);
    if (ok && mounted.current) CustomToast.show({ message: t('deleted'), type: ToastType.info });
  }, [service, t, toDelete]);

  const locked = week >= 1 && week <= 15;
  const history = service.history;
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

  const header = (
    <View>
      <StatsHeader history={history} t={t} />
      <GuidelineBanner week={week} t={t} />
      <CounterCard
        active={active}
        kicks={kicks}
        ticker={ticker}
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
      {service.isLoadingHistory && history.length === 0 ? (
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
          onPress={() => void service.fetchHistory()}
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

function Separator() {
  return <View style={styles.separator} />;
}

function LockedView({ week, t, onBack }: { week: number; t: Texts; onBack: () => void }) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <ScrollView contentContainerStyle={[styles.content, styles.centred]} testID="kick-locked">
      <View style={[styles.bigCircle, { backgroundColor: withOpacity(C.accent, 0.12) }]}>
        <ChildCareIcon size={52} color={C.accent} />
      </View>
      <AppText size={19} weight="800" color="textPrimary" style={styles.centreText}>
        {t('locked_title')}
      </AppText>
      <View style={[styles.chip, styles.row, { backgroundColor: withOpacity(C.normal, 0.14) }]}>
        <VerifiedIcon size={16} color={C.normal} />
        <AppText size={12} weight="700" color={C.normal}>
          {t('locked_chip')}
        </AppText>
      </View>
      <View style={[styles.card, { backgroundColor: colors.cardColor }]}>
        <AppText size={15} weight="800" color="textPrimary">
          {`${t('locked_week_before')}${week}${t('locked_week_after')}`}
        </AppText>
        <AppText size={13} color="textSecondary" lineHeight={1.6}>
          {t('locked_text')}
        </AppText>
        <AppText size={13} weight="700" color={C.accent}>
          {t('locked_line1')}
        </AppText>
        <AppText size={13} weight="700" color={C.accent}>
          {t('locked_line2')}
        </AppText>
      </View>
      <Pressable
        onPress={onBack}
        style={[styles.fullButton, { backgroundColor: C.accent }]}
        accessibilityRole="button"
        testID="kick-locked-back"
      >
        <View style={isArabic ? styles.flip : null}>
          <ArrowBackIcon size={18} color={C.white} />
        </View>
        <AppText size={15} weight="800" color={C.white}>
          {t('locked_back')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

function StatsHeader({ history, t }: { history: readonly KickSessionModel[]; t: Texts }) {
  const avg = averageKickMinutes(history);
  const last = history[0]?.status;
  const lastLook =
    last === 'Normal'
      ? { text: t('status_normal'), color: C.normal }
      : last === 'Delayed'
        ? { text: t('status_delayed'), color: C.delayed }
        : last === 'Warning'
          ? { text: t('status_warning'), color: C.warning }
          : { text: t('status_none'), color: 'textSecondary' };
  return (
    <View style={[styles.row, styles.stats]}>
      <StatCard
        Icon={ClockIcon}
        color={C.accent}
        label={t('stat_total')}
        value={String(history.length)}
        testID="kick-stat-total"
      />
      <StatCard
        Icon={ClockIcon}
        color={C.saved}
        label={t('stat_average')}
        value={avg < 1 ? '-' : `${avg} ${t('stat_minutes_unit')}`}
        testID="kick-stat-average"
      />
      <StatCard
        Icon={HeartIcon}
        color={lastLook.color}
        label={t('stat_last')}
        value={lastLook.text}
        valueSize={11.5}
        testID="kick-stat-last"
      />
    </View>
  );
}

function StatCard({
  Icon,
  color,
  label,
  value,
  valueSize = 14,
  testID,
}: {
  Icon: typeof ClockIcon;
  color: string;
  label: string;
  value: string;
  valueSize?: number;
  testID: string;
}) {
  const colors = useThemeColors();
  const iconColor = color === 'textSecondary' ? colors.textSecondary : color;
  return (
    <View style={[styles.statCard, { backgroundColor: colors.cardColor }]} testID={testID}>
      <Icon size={20} color={iconColor} />
      <AppText size={11} color="textSecondary" numberOfLines={1}>
        {label}
      </AppText>
      <AppText size={valueSize} weight="800" color={color} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

function GuidelineBanner({ week, t }: { week: number; t: Texts }) {
  const late = week >= 28;
  return (
    <View
      style={[styles.card, styles.row, { backgroundColor: withOpacity(C.accent, 0.08) }]}
      testID="kick-banner"
    >
      <ShieldCheckIcon size={26} color={C.accent} />
      <View style={styles.flex}>
        <AppText size={14} weight="800" color={C.accent}>
          {t(late ? 'banner_acog_title' : 'banner_early_title')}
        </AppText>
        <AppText size={12.5} color="textSecondary" lineHeight={1.5}>
          {t(late ? 'banner_acog_text' : 'banner_early_text')}
        </AppText>
      </View>
    </View>
  );
}

function TimerText({ ticker, active }: { ticker: KickTicker; active: boolean }) {
  const seconds = useSyncExternalStore(ticker.subscribe, ticker.read);
  return (
    <AppText
      size={38}
      weight="800"
      color={active ? C.accent : 'textPrimary'}
      style={styles.timer}
      testID="kick-timer"
    >
      {formatKickTimer(seconds)}
    </AppText>
  );
}

interface CounterProps {
  active: boolean;
  kicks: number;
  ticker: KickTicker;
  onKick: () => void;
  onFinish: () => void;
  onCancel: () => void;
  t: Texts;
  cancelLabel: string;
}

/** The counter: only its timer listens to the ticker, so a tick redraws nothing else. */
const CounterCard = memo(function CounterCard({
  active,
  kicks,
  ticker,
  onKick,
  onFinish,
  onCancel,
  t,
  cancelLabel,
}: CounterProps) {
  const colors = useThemeColors();
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const press = () => {
    scale.set(
      withSequence(
        withTiming(0.92, { duration: 120, easing: Easing.out(Easing.cubic) }),
        withTiming(1, { duration: 120, easing: Easing.out(Easing.cubic) }),
      ),
    );
    onKick();
  };
  const tint = active ? C.accent : colors.borderSecondary;
  return (
    <View
      style={[
        styles.card,
        styles.centred,
        { backgroundColor: colors.cardColor, borderColor: tint, borderWidth: 1.5 },
      ]}
      testID="kick-card"
    >
      <View
        style={[
          styles.chip,
          styles.row,
          { backgroundColor: withOpacity(active ? C.accent : colors.textSecondary, 0.12) },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: active ? C.accent : colors.textSecondary }]} />
        <AppText size={12} weight="700" color={active ? C.accent : 'textSecondary'} testID="kick-pill">
          {t(active ? 'pill_active' : 'pill_idle')}
        </AppText>
      </View>
      <View style={styles.row}>
        <ClockIcon size={22} color={active ? C.accent : colors.textSecondary} />
        <TimerText ticker={ticker} active={active} />
      </View>
      <View style={[styles.row, styles.targetRow]}>
        <AppText size={13} color="textSecondary" style={styles.flex}>
          {t('target')}
        </AppText>
        <AppText size={13} weight="800" color="textPrimary">{`${kicks} / 10`}</AppText>
      </View>
      <View style={[styles.track, { backgroundColor: withOpacity(C.accent, 0.15) }]}>
        <View style={[styles.bar, { width: `${Math.min(1, Math.max(0, kicks / 10)) * 100}%` }]} />
      </View>
      <Animated.View style={[scaled, active ? styles.glowActive : styles.glowIdle]}>
        <Pressable onPress={press} accessibilityRole="button" style={styles.kickButton} testID="kick-button">
          <Svg width={155} height={155} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="kick" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={C.kickFrom} />
                <Stop offset="0.5" stopColor={C.kickVia} />
                <Stop offset="1" stopColor={C.kickTo} />
              </LinearGradient>
            </Defs>
            <Circle cx={77.5} cy={77.5} r={77.5} fill="url(#kick)" />
          </Svg>
          <TouchIcon size={44} color={C.white} />
          <AppText size={18} weight="800" color={C.white}>
            {t('kick_button')}
          </AppText>
        </Pressable>
      </Animated.View>
      <AppText size={30} weight="800" color={C.accent} testID="kick-count">
        {`${kicks} `}
        <AppText size={16} color="textSecondary">
          {t('kicks')}
        </AppText>
      </AppText>
      {active ? (
        <View style={[styles.row, styles.actions]}>
          <Pressable
            onPress={onFinish}
            style={[styles.finish, { backgroundColor: C.accent }]}
            accessibilityRole="button"
            testID="kick-finish"
          >
            <CheckCircleIcon size={18} color={C.white} />
            <AppText size={14} weight="800" color={C.white}>
              {t('finish')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={onCancel}
            style={[styles.cancel, { borderColor: C.accent }]}
            accessibilityRole="button"
            testID="kick-cancel"
          >
            <AppText size={14} weight="700" color={C.accent}>
              {cancelLabel}
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

interface CardProps {
  session: KickSessionModel;
  deviceOnly: boolean;
  t: Texts;
  deleteLabel: string;
  onDelete: (s: KickSessionModel) => void;
}

/** One stored session; redrawn only when its record or its device-only mark changes. */
export const SessionCard = memo(function SessionCard({
  session,
  deviceOnly,
  t,
  deleteLabel,
  onDelete,
}: CardProps) {
  const colors = useThemeColors();
  const look = _categoryLook[kickCardCategory(session)];
  const Icon = look.Icon;
  return (
    <View
      style={[
        styles.card,
        styles.row,
        styles.listed,
        { backgroundColor: colors.cardColor, borderColor: withOpacity(look.color, 0.5), borderWidth: 1 },
      ]}
      testID={`kick-session-${session.id}`}
    >
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(look.color, 0.14) }]}>
        <Icon size={22} color={look.color} />
      </View>
      <View style={styles.flex}>
        <View style={[styles.row, styles.wrap]}>
          <AppText size={15} weight="800" color="textPrimary">{`${session.kickCount} ${t('kicks')}`}</AppText>
          <View style={[styles.chip, { backgroundColor: withOpacity(look.color, 0.14) }]}>
            <AppText size={11} weight="700" color={look.color} testID="kick-session-chip">
              {t(look.chip)}
            </AppText>
          </View>
        </View>
        <View style={[styles.row, styles.wrap]}>
          <ClockIcon size={14} color={colors.textSecondary} />
          <AppText size={12} color="textSecondary">{`${session.durationMinutes} ${t('minutes')}`}</AppText>
          <CalendarIcon size={14} color={colors.textSecondary} />
          <AppText size={12} color="textSecondary">
            {formatKickStart(session.startTime)}
          </AppText>
        </View>
        {deviceOnly ? (
          <AppText size={11.5} weight="700" color={C.delayed} testID="kick-device-only">
            {t('device_only')}
          </AppText>
        ) : null}
      </View>
      <Pressable
        onPress={() => onDelete(session)}
        style={styles.roundButton}
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        testID="kick-session-delete"
      >
        <BinIcon size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
});

interface DialogProps {
  visible: boolean;
  title: string;
  text: string;
  Icon: typeof ClockIcon;
  tint: string;
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onDismiss: () => void;
  onConfirm: () => void;
  testID: string;
}

function KickDialog({
  visible,
  title,
  text,
  Icon,
  tint,
  cancel,
  confirm,
  onCancel,
  onDismiss,
  onConfirm,
  testID,
}: DialogProps) {
  const colors = useThemeColors();
  const background = useMemo(() => (colors.isDarkMode ? C.dialogDark : C.dialogLight), [colors.isDarkMode]);
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={[styles.veil, styles.centred]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={cancel}
        testID={`${testID}-outside`}
      >
        <Pressable
          style={[styles.dialog, { backgroundColor: background }]}
          accessibilityRole="none"
          testID={testID}
        >
          <View style={styles.row}>
            <View style={[styles.iconCircle, { backgroundColor: withOpacity(tint, 0.14) }]}>
              <Icon size={22} color={tint} />
            </View>
            <AppText size={17} weight="800" color="textPrimary" style={styles.flex}>
              {title}
            </AppText>
          </View>
          <AppText size={14} color="textSecondary" lineHeight={1.5}>
            {text}
          </AppText>
          <View style={[styles.row, styles.dialogButtons]}>
            <Pressable
              onPress={onCancel}
              style={styles.textButton}
              accessibilityRole="button"
              testID={`${testID}-cancel`}
            >
              <AppText size={14} weight="700" color="textSecondary">
                {cancel}
              </AppText>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              style={[styles.textButton, { backgroundColor: tint }]}
              accessibilityRole="button"
              testID={`${testID}-confirm`}
            >
              <AppText size={14} weight="800" color={C.white}>
                {confirm}
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  flip: { transform: [{ scaleX: -1 }] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  roundButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14 },
  stats: { marginBottom: 14 },
  statCard: { flex: 1, borderRadius: 16, padding: 10, gap: 4, alignItems: 'center' },
  card: { borderRadius: 20, padding: 16, gap: 10, marginBottom: 14 },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  timer: { fontFamily: _mono, letterSpacing: 2 },
  targetRow: { alignSelf: 'stretch' },
  track: { alignSelf: 'stretch', height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: C.accent },
  kickButton: {
    width: 155,
    height: 155,
    borderRadius: 77.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glowActive: {
    borderRadius: 77.5,
    shadowColor: C.accent,
    shadowOpacity: 0.45,
    shadowRadius: 28,
    elevation: 14,
    marginVertical: 10,
  },
  glowIdle: {
    borderRadius: 77.5,
    shadowColor: C.accent,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    elevation: 8,
    marginVertical: 10,
  },
  actions: { alignSelf: 'stretch' },
  finish: {
    flex: 2,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 14,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { flex: 1, borderRadius: 14, borderWidth: 1.5, paddingVertical: 12, alignItems: 'center' },
  historyHeader: { marginBottom: 10 },
  loader: { marginVertical: 24 },
  separator: { height: 10 },
  // A history card's gap comes from the list's separator alone.
  listed: { marginBottom: 0 },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  bigCircle: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center' },
  fullButton: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    borderRadius: 16,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { flex: 1, backgroundColor: C.veil, padding: 24 },
  dialog: { alignSelf: 'stretch', borderRadius: 22, padding: 20, gap: 14 },
  dialogButtons: { justifyContent: 'flex-end' },
  textButton: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
});
