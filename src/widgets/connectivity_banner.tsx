import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { textsIn } from '../services/text_tables';
import { BannerColors, BrandColors, withOpacity, type BannerLook } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from './app_text';
import { BlendedCapsule, PulseHalo, SlidingCapsule } from './connectivity_banner_motion';
import { connectivityTexts } from './connectivity_texts';
import { ViewErrorBoundary } from './error_view';
import { RefreshIcon, WifiIcon, WifiOffIcon } from './icons';
import { TopLayer } from './top_layer';

/** How long the back-online look stays before the capsule slides away. */
export const BACK_ONLINE_MS = 2000;
const _slideMs = 400;
/** The capsule's distance above the bottom system inset. */
const _dockLift = 68;

/**
 * One offline banner over the whole navigation stack and over every dialog and sheet.
 * Mount it once after the navigator, in a container that fills the screen: the floating
 * capsule is drawn over it, and as only the capsule follows the store, a change of
 * connectivity never re-renders the screens. A failure of the capsule shows the small
 * error view in its place and leaves the screens working.
 */
export function ConnectivityBanner() {
  return (
    <ViewErrorBoundary placement={_styles.fallbackDock}>
      <BannerLayer />
    </ViewErrorBoundary>
  );
}

// The state of the capsule lives here, drawn in place or, while a dialog or sheet is
// open, inside it (TopLayer); what the capsule shows survives that move.
function BannerLayer() {
  const state = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const insets = useContext(SafeAreaInsetsContext);

  const [shown, setShown] = useState(false);
  // Where the capsule is going (1 in view, 0 out of it) and how long it takes from where it is.
  const [slide, setSlide] = useState<{ to: 0 | 1; ms: number }>({ to: 0, ms: _slideMs });
  const [isBackOnline, setIsBackOnline] = useState(false);
  const [height, setHeight] = useState(44);
  const [isChecking, setIsChecking] = useState(false);
  const checking = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    let wasOffline = false;
    let backOnline = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let run = 0;
    let lastSeen = true;
    // The slide runs at an even pace, so where the capsule stands is known here without
    // asking the motion: a slide turned back midway takes only the part of its time left.
    let moving = { start: 0, from: 0, to: 0, ms: 0 };
    let slideEnd: ReturnType<typeof setTimeout> | undefined;
    const positionNow = () => {
      const { start, from, to, ms } = moving;
      const f = ms <= 0 ? 1 : Math.min(1, (Date.now() - start) / ms);
      return from + (to - from) * f;
    };

    const animateTo = (target: 0 | 1, done?: () => void) => {
      const id = ++run;
      const from = positionNow();
      const ms = _slideMs * Math.abs(target - from);
      moving = { start: Date.now(), from, to: target, ms };
      setSlide({ to: target, ms });
      clearTimeout(slideEnd);
      slideEnd = setTimeout(() => {
        if (live.current && run === id) done?.();
      }, ms);
    };

    const setBackOnline = (value: boolean) => {
      backOnline = value;
      setIsBackOnline(value);
    };

    const handleOnlineChange = (isOnline: boolean) => {
      if (!isOnline) {
        // A back-online timer already running is left alone: when it fires, the capsule
        // slides out although this report was the last.
        wasOffline = true;
        setBackOnline(false);
        setShown(true);
        animateTo(1);
        return;
      }
      if (!wasOffline || backOnline) return;
      setBackOnline(true);
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!live.current) return;
        wasOffline = false;
        animateTo(0, () => {
          setShown(false);
          setBackOnline(false);
        });
      }, BACK_ONLINE_MS);
      timers.add(timer);
    };

    // Only a change of the flag can change the capsule, so other notifications are passed over.
    const onNotify = () => {
      const isOnline = state.isOnline;
      if (isOnline === lastSeen) return;
      lastSeen = isOnline;
      handleOnlineChange(isOnline);
    };
    // The flag as it stands once the first frame is drawn (offline already at start).
    const first = setTimeout(onNotify, 0);
    const unsubscribe = state.addListener(onNotify);
    return () => {
      live.current = false;
      clearTimeout(first);
      unsubscribe();
      for (const t of timers) clearTimeout(t);
      clearTimeout(slideEnd);
    };
  }, [state]);

  const triggerManualCheck = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    setIsChecking(true);
    try {
      // A fresh first page of the feed; the capsule itself changes only with the online flag.
      await state.fetchPosts({ refresh: true });
    } catch {
      // The member only sees the spinner turn back into the label.
    }
    checking.current = false;
    if (live.current) setIsChecking(false);
  }, [state]);

  let capsule: ReactNode = null;
  if (shown) {
    capsule = (
      <View pointerEvents="box-none" style={[_styles.dock, { bottom: (insets?.bottom ?? 0) + _dockLift }]}>
        <SlidingCapsule
          shown={slide.to}
          durationMs={slide.ms}
          height={height}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        >
          <ViewErrorBoundary placement={_styles.inPlace}>
            <BannerContent
              isBackOnline={isBackOnline}
              isArabic={isArabic}
              isChecking={isChecking}
              onRetry={() => void triggerManualCheck()}
            />
          </ViewErrorBoundary>
        </SlidingCapsule>
      </View>
    );
  }
  return <TopLayer>{capsule}</TopLayer>;
}

// The screen behind the capsule is blurred where the platform can do it (the web).
const _backdrop = Platform.OS === 'web' ? ({ backdropFilter: 'blur(20px)' } as object) : null;

function BannerContent({
  isBackOnline,
  isArabic,
  isChecking,
  onRetry,
}: {
  isBackOnline: boolean;
  isArabic: boolean;
  isChecking: boolean;
  onRetry: () => void;
}) {
  const { isDarkMode } = useThemeColors();
  const t = textsIn(connectivityTexts, isArabic ? 'ar' : 'en');
  const { offline, online } = BannerColors;
  const look = isBackOnline ? online : offline;
  const mode = isDarkMode ? 'dark' : 'light';
  const accent = look.accent;
  const colours = (l: BannerLook) => ({
    backgroundColor: l.fill[mode],
    borderColor: withOpacity(l.accent, isDarkMode ? 0.5 : 0.4),
  });
  const text = isBackOnline ? t('back_online') : t('offline');
  const retryLabel = t('retry');
  const Icon = isBackOnline ? WifiIcon : WifiOffIcon;

  return (
    <BlendedCapsule
      second={isBackOnline}
      looks={[colours(offline), colours(online)]}
      testID={isBackOnline ? 'connectivity-banner-online' : 'connectivity-banner-offline'}
      role="alert"
      accessibilityLiveRegion="polite"
      style={[
        _styles.capsule,
        _backdrop,
        {
          direction: isArabic ? 'rtl' : 'ltr',
          boxShadow:
            `0px 3px 6px 0px ${withOpacity(BrandColors.black, 0.25)}, ` +
            `0px 4px 18px 1px ${withOpacity(accent, isDarkMode ? 0.3 : 0.2)}`,
        },
      ]}
    >
      <View style={_styles.dotBox}>
        {isBackOnline ? null : (
          <PulseHalo style={[_styles.halo, { backgroundColor: withOpacity(accent, 0.35) }]} />
        )}
        <View style={[_styles.dot, { backgroundColor: accent, boxShadow: `0px 0px 5px 1px ${accent}` }]} />
      </View>
      <View style={_styles.icon}>
        <Icon size={18} color={look.icon[mode]} />
      </View>
      <AppText
        isArabic={isArabic}
        color={look.label[mode]}
        size={13}
        weight="800"
        style={{ letterSpacing: -0.1, writingDirection: isArabic ? 'rtl' : 'ltr' }}
      >
        {text}
      </AppText>
      {isBackOnline ? null : (
        <Pressable
          testID="connectivity-banner-retry"
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          onPress={onRetry}
          style={[
            _styles.retry,
            isDarkMode
              ? { backgroundColor: withOpacity(accent, 0.25) }
              : { backgroundColor: accent, boxShadow: `0px 2px 6px 0px ${withOpacity(accent, 0.3)}` },
          ]}
        >
          {isChecking ? (
            <ActivityIndicator testID="connectivity-banner-checking" size={12} color={BrandColors.white} />
          ) : (
            <>
              <RefreshIcon size={13} color={BrandColors.white} />
              <AppText
                isArabic={isArabic}
                color={BrandColors.white}
                size={11}
                weight="700"
                style={_styles.retryLabel}
              >
                {retryLabel}
              </AppText>
            </>
          )}
        </Pressable>
      )}
    </BlendedCapsule>
  );
}

const _styles = StyleSheet.create({
  dock: { position: 'absolute', start: 16, end: 16, alignItems: 'center' },
  fallbackDock: { position: 'absolute', start: 16, end: 16, bottom: _dockLift, alignItems: 'center' },
  inPlace: { alignItems: 'center' },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    overflow: 'visible',
  },
  dotBox: { width: 8, height: 8 },
  // physical-side: centred on the dot
  halo: { position: 'absolute', left: -3, top: -3, width: 14, height: 14, borderRadius: 7 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  icon: { marginStart: 10, marginEnd: 8 },
  retry: {
    marginStart: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  retryLabel: { marginStart: 4 },
});
