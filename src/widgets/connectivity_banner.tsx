import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { AppTheme } from '../theme/app_theme';
import { withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { RefreshIcon, WifiIcon, WifiOffIcon } from './icons';

/** How long the back-online look stays before the capsule slides away. */
export const BACK_ONLINE_MS = 2000;
const _slideMs = 400;
const _lookMs = 300;
const _pulseMs = 1200;

/**
 * One offline banner over the whole navigation stack. `children` (the navigator) is
 * drawn unchanged beneath the floating capsule; only the capsule layer follows the
 * store, so a change of connectivity never re-renders the screens.
 */
export function ConnectivityBanner({ children }: { children?: ReactNode }) {
  return (
    <View style={_styles.fill}>
      {children}
      <BannerLayer />
    </View>
  );
}

function BannerLayer() {
  const state = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const insets = useContext(SafeAreaInsetsContext);

  const [controller] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const [isBackOnline, setIsBackOnline] = useState(false);
  const [height, setHeight] = useState(44);

  useEffect(() => {
    let live = true;
    let wasOffline = false;
    let backOnline = false;
    let backOnlineTimer: ReturnType<typeof setTimeout> | null = null;
    let run = 0;
    let lastSeen = true;

    const animateTo = (target: 0 | 1, done?: () => void) => {
      const id = ++run;
      controller.stopAnimation((from) => {
        Animated.timing(controller, {
          toValue: target,
          duration: _slideMs * Math.abs(target - from),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished && live && run === id) done?.();
        });
      });
    };

    const setBackOnline = (value: boolean) => {
      backOnline = value;
      setIsBackOnline(value);
    };

    const handleOnlineChange = (isOnline: boolean) => {
      if (!isOnline) {
        wasOffline = true;
        setBackOnline(false);
        // The device is offline again: a pending slide-out would hide the capsule while
        // the member is still offline, so it is called off.
        if (backOnlineTimer !== null) clearTimeout(backOnlineTimer);
        backOnlineTimer = null;
        setShown(true);
        animateTo(1);
        return;
      }
      if (!wasOffline || backOnline) return;
      setBackOnline(true);
      backOnlineTimer = setTimeout(() => {
        backOnlineTimer = null;
        if (!live) return;
        wasOffline = false;
        animateTo(0, () => {
          setShown(false);
          setBackOnline(false);
        });
      }, BACK_ONLINE_MS);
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
      live = false;
      clearTimeout(first);
      unsubscribe();
      if (backOnlineTimer !== null) clearTimeout(backOnlineTimer);
      controller.stopAnimation();
    };
  }, [state, controller]);

  if (!shown) return null;
  const translateY = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [1.5 * height, 0],
    easing: Easing.out(Easing.cubic),
  });
  const opacity = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.inOut(Easing.ease),
  });
  return (
    <View pointerEvents="box-none" style={[_styles.dock, { bottom: (insets?.bottom ?? 0) + 68 }]}>
      <Animated.View
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        style={{ opacity, transform: [{ translateY }] }}
      >
        <BannerContent isBackOnline={isBackOnline} isArabic={isArabic} />
      </Animated.View>
    </View>
  );
}

interface _Look {
  text: { ar: string; en: string };
  accent: string;
  fill: { dark: string; light: string };
  icon: { dark: string; light: string };
  label: { dark: string; light: string };
}

const _offline: _Look = {
  text: { ar: 'لا يوجد اتصال بالإنترنت', en: 'No Internet Connection' },
  accent: '#C62B5E',
  fill: { dark: withOpacity('#280B16', 0.95), light: '#FFE4E6' },
  icon: { dark: '#FF6584', light: '#9F1239' },
  label: { dark: '#FFFFFF', light: '#881337' },
};

const _online: _Look = {
  text: { ar: 'تم استعادة الاتصال بالإنترنت ⚡', en: 'Back Online' },
  accent: '#10B981',
  fill: { dark: withOpacity('#062D1B', 0.95), light: '#D1FADF' },
  icon: { dark: '#34D399', light: '#047857' },
  label: { dark: '#FFFFFF', light: '#064E3B' },
};

// The screen behind the capsule is blurred where the platform can do it (the web).
const _backdrop = Platform.OS === 'web' ? ({ backdropFilter: 'blur(20px)' } as object) : null;

function BannerContent({ isBackOnline, isArabic }: { isBackOnline: boolean; isArabic: boolean }) {
  const { isDarkMode } = useThemeColors();
  const state = useAppStateInstance();
  const [isChecking, setIsChecking] = useState(false);
  const checking = useRef(false);
  const mounted = useRef(true);
  const [pulse] = useState(() => new Animated.Value(0));
  const [lookAnim] = useState(() => new Animated.Value(isBackOnline ? 1 : 0));

  useEffect(() => {
    mounted.current = true;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: _pulseMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: _pulseMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => {
      mounted.current = false;
      loop.stop();
    };
  }, [pulse]);

  useEffect(() => {
    const change = Animated.timing(lookAnim, {
      toValue: isBackOnline ? 1 : 0,
      duration: _lookMs,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [isBackOnline, lookAnim]);

  const triggerManualCheck = async () => {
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
    if (mounted.current) setIsChecking(false);
  };

  const look = isBackOnline ? _online : _offline;
  const mode = isDarkMode ? 'dark' : 'light';
  const accent = look.accent;
  const colorOf = (pick: (l: _Look) => string) =>
    lookAnim.interpolate({ inputRange: [0, 1], outputRange: [pick(_offline), pick(_online)] });
  const text = isArabic ? look.text.ar : look.text.en;
  const Icon = isBackOnline ? WifiIcon : WifiOffIcon;
  const pulseScale = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [0.85, 1.25],
    easing: Easing.inOut(Easing.ease),
  });

  return (
    <Animated.View
      testID={isBackOnline ? 'connectivity-banner-online' : 'connectivity-banner-offline'}
      role="alert"
      accessibilityLiveRegion="polite"
      style={[
        _styles.capsule,
        _backdrop,
        {
          direction: isArabic ? 'rtl' : 'ltr',
          backgroundColor: colorOf((l) => l.fill[mode]),
          borderColor: colorOf((l) => withOpacity(l.accent, isDarkMode ? 0.5 : 0.4)),
          boxShadow:
            `0px 3px 6px 0px ${withOpacity('#000000', 0.25)}, ` +
            `0px 4px 18px 1px ${withOpacity(accent, isDarkMode ? 0.3 : 0.2)}`,
        },
      ]}
    >
      <View style={_styles.dotBox}>
        {isBackOnline ? null : (
          <Animated.View
            style={[
              _styles.halo,
              { backgroundColor: withOpacity(accent, 0.35), transform: [{ scale: pulseScale }] },
            ]}
          />
        )}
        <View style={[_styles.dot, { backgroundColor: accent, boxShadow: `0px 0px 5px 1px ${accent}` }]} />
      </View>
      <View style={_styles.icon}>
        <Icon size={18} color={look.icon[mode]} />
      </View>
      <Text
        style={[
          AppTheme.getTextStyle(isArabic, look.label[mode], 13, '800'),
          { letterSpacing: -0.1, writingDirection: isArabic ? 'rtl' : 'ltr' },
        ]}
      >
        {text}
      </Text>
      {isBackOnline ? null : (
        <Pressable
          testID="connectivity-banner-retry"
          role="button"
          accessibilityLabel={isArabic ? 'تحديث' : 'Retry'}
          onPress={() => void triggerManualCheck()}
          style={[
            _styles.retry,
            isDarkMode
              ? { backgroundColor: withOpacity(accent, 0.25) }
              : { backgroundColor: accent, boxShadow: `0px 2px 6px 0px ${withOpacity(accent, 0.3)}` },
          ]}
        >
          {isChecking ? (
            <ActivityIndicator testID="connectivity-banner-checking" size={12} color="#FFFFFF" />
          ) : (
            <>
              <RefreshIcon size={13} color="#FFFFFF" />
              <Text style={[AppTheme.getTextStyle(isArabic, '#FFFFFF', 11, '700'), _styles.retryLabel]}>
                {isArabic ? 'تحديث' : 'Retry'}
              </Text>
            </>
          )}
        </Pressable>
      )}
    </Animated.View>
  );
}

const _styles = StyleSheet.create({
  fill: { flex: 1 },
  dock: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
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
