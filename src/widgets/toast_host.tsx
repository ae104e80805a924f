import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { BrandColors, NightColors, StatusColors, withOpacity } from '../theme/colors';
import { useAppTheme } from '../theme/theme_provider';
import { AppText } from './app_text';
import { QuenoraLogo } from './brand_title';
import { CustomToast, toastDurationMs, ToastType, type ToastRequest } from './custom_toast';
import { ViewErrorBoundary } from './error_view';
import { CheckCircleIcon, ErrorIcon, InfoIcon, WarningIcon, type IconProps } from './icons';
import { ToastMotion } from './toast_motion';
import { TopLayer } from './top_layer';

interface _TypeLook {
  accent: string;
  gradient: [string, string];
  Icon: (props: IconProps) => ReactNode;
}

const _looks: Record<ToastType, _TypeLook> = {
  success: {
    accent: StatusColors.success,
    gradient: [StatusColors.success, StatusColors.successDeep],
    Icon: CheckCircleIcon,
  },
  error: {
    accent: StatusColors.error,
    gradient: [StatusColors.error, StatusColors.errorDeep],
    Icon: ErrorIcon,
  },
  info: { accent: BrandColors.primary, gradient: [BrandColors.primary, BrandColors.primary], Icon: InfoIcon },
  warning: {
    accent: StatusColors.warning,
    gradient: [StatusColors.warning, StatusColors.warningDeep],
    Icon: WarningIcon,
  },
};

interface _Entry extends ToastRequest {
  id: number;
}

/**
 * Where the toasts appear: a layer over the whole frame that lets touches through.
 * Mount it once, inside `ThemeProvider`, as the last child of a container that fills
 * the screen. A failure of the layer or of one toast shows the small error view where
 * the toasts stand; the screens keep working.
 */
export function ToastHost() {
  return (
    <ViewErrorBoundary placement={_styles.fallback}>
      <ToastLayer />
    </ViewErrorBoundary>
  );
}

function ToastLayer() {
  const [current, setCurrent] = useState<_Entry | null>(null);
  const [leaving, setLeaving] = useState<_Entry | null>(null);
  const currentRef = useRef<_Entry | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(1);
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    const unregister = CustomToast._setHost((request) => {
      const entry: _Entry = { ...request, id: nextId.current++ };
      if (timer.current !== null) clearTimeout(timer.current);
      // The toast on screen leaves with its exit animation while the new one comes in.
      setLeaving(currentRef.current);
      currentRef.current = entry;
      setCurrent(entry);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (currentRef.current?.id !== entry.id) return;
        currentRef.current = null;
        setLeaving(entry);
        setCurrent(null);
      }, toastDurationMs(entry));
    });
    return () => {
      unregister();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const onGone = useCallback((id: number) => setLeaving((l) => (l?.id === id ? null : l)), []);
  const entries = [leaving, current].filter((e): e is _Entry => e !== null);
  // Drawn in the top layer, so a toast shown while a dialog or sheet is open is seen above it.
  return (
    <TopLayer>
      {entries.length === 0 ? null : (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {entries.map((e) => (
            <ToastItem
              key={e.id}
              entry={e}
              leaving={e !== current}
              bottom={insets?.bottom ?? 0}
              onGone={onGone}
            />
          ))}
        </View>
      )}
    </TopLayer>
  );
}

function ToastItem({
  entry,
  leaving,
  bottom,
  onGone,
}: {
  entry: _Entry;
  leaving: boolean;
  bottom: number;
  onGone: (id: number) => void;
}) {
  const gone = useCallback(() => onGone(entry.id), [onGone, entry.id]);
  const body = entry.minimal ? (
    <MinimalPill message={entry.message} testID={leaving ? 'toast-leaving' : 'toast-minimal'} />
  ) : (
    <ToastCard
      message={entry.message}
      type={entry.type}
      testID={leaving ? 'toast-leaving' : `toast-${entry.type}`}
    />
  );
  return (
    <ToastMotion
      leaving={leaving}
      onGone={gone}
      style={[_styles.item, entry.minimal ? _styles.minimalItem : _styles.fullItem, { bottom }]}
    >
      <ViewErrorBoundary placement={_styles.inPlace}>{body}</ViewErrorBoundary>
    </ToastMotion>
  );
}

function LogoBadge({
  size,
  inset,
  fill,
  border,
  borderWidth,
  shadow,
}: {
  size: number;
  inset: number;
  fill: string;
  border: string;
  borderWidth: number;
  shadow?: string;
}) {
  const inner = size - 2 * (inset + borderWidth);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: fill,
        borderColor: border,
        borderWidth,
        padding: inset,
        boxShadow: shadow,
      }}
    >
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}>
        <QuenoraLogo size={inner} />
      </View>
    </View>
  );
}

function ToastCard({ message, type, testID }: { message: string; type: ToastType; testID: string }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const rtl = theme.isArabic;
  const look = _looks[type];
  const a = look.accent;
  const shadows = [`0px 6px 20px 1px ${withOpacity(a, dark ? 0.25 : 0.15)}`];
  if (!dark) shadows.push(`0px 3px 12px 0px ${withOpacity(BrandColors.black, 0.06)}`);
  const card: ViewStyle = {
    borderRadius: 20,
    backgroundColor: dark ? withOpacity(NightColors.surface, 0.96) : withOpacity(BrandColors.white, 0.97),
    borderColor: withOpacity(a, dark ? 0.4 : 0.3),
    borderWidth: 1.2,
    boxShadow: shadows.join(', '),
    paddingHorizontal: 14,
    paddingVertical: 12,
    // The row follows the app's language, not the script of the message.
    direction: rtl ? 'rtl' : 'ltr',
  };
  const gradientId = `toast-disc-${type}`;
  return (
    <View testID={testID} role="alert" accessibilityLiveRegion="polite" style={card}>
      <View style={_styles.row}>
        <View style={[_styles.disc, { boxShadow: `0px 3px 8px 0px ${withOpacity(a, 0.35)}` }]}>
          <Svg width={40} height={40} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={look.gradient[0]} />
                <Stop offset="1" stopColor={look.gradient[1]} />
              </LinearGradient>
            </Defs>
            <Circle cx={20} cy={20} r={20} fill={`url(#${gradientId})`} />
          </Svg>
          <look.Icon size={22} color={BrandColors.white} testID="toast-icon" />
        </View>
        <AppText
          testID="toast-message"
          isArabic={rtl}
          color={dark ? withOpacity(BrandColors.white, 0.9) : NightColors.inkOnLight}
          size={13}
          weight="600"
          lineHeight={1.3}
          style={[
            _styles.message,
            { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
          ]}
        >
          {message}
        </AppText>
        <LogoBadge
          size={38}
          inset={2.5}
          fill={dark ? NightColors.raised : BrandColors.white}
          border={withOpacity(a, dark ? 0.35 : 0.25)}
          borderWidth={1.5}
          shadow={`0px 2px 8px 0px ${withOpacity(a, dark ? 0.2 : 0.12)}`}
        />
      </View>
    </View>
  );
}

function MinimalPill({ message, testID }: { message: string; testID: string }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const rtl = theme.isArabic;
  const pill: ViewStyle = {
    borderRadius: 24,
    // Dark in both themes.
    backgroundColor: dark ? withOpacity(NightColors.raised, 0.94) : withOpacity(NightColors.field, 0.92),
    borderColor: withOpacity(BrandColors.primary, 0.3),
    borderWidth: 1,
    boxShadow: `0px 6px 16px 0px ${withOpacity(BrandColors.black, 0.22)}`,
    paddingHorizontal: 14,
    paddingVertical: 8,
    direction: rtl ? 'rtl' : 'ltr',
  };
  return (
    <View testID={testID} role="alert" accessibilityLiveRegion="polite" style={pill}>
      <View style={[_styles.row, _styles.minimalRow]}>
        <AppText
          testID="toast-message"
          isArabic={rtl}
          color={BrandColors.white}
          size={13}
          weight="500"
          style={[_styles.minimalMessage, { writingDirection: rtl ? 'rtl' : 'ltr' }]}
        >
          {message}
        </AppText>
        <LogoBadge
          size={24}
          inset={1.5}
          fill={BrandColors.white}
          border={withOpacity(BrandColors.primary, 0.4)}
          borderWidth={1}
        />
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  item: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  fullItem: { marginHorizontal: 16, marginVertical: 12 },
  minimalItem: { marginHorizontal: 24, marginVertical: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  minimalRow: { gap: 8 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, marginStart: 12, marginEnd: 10 },
  minimalMessage: { letterSpacing: 0.1, textAlign: 'center', flexShrink: 1 },
  fallback: { position: 'absolute', start: 16, end: 16, bottom: 12, alignItems: 'center' },
  inPlace: { alignItems: 'center' },
});
