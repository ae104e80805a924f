import { useCallback, useContext, useId, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { PersonalizedWidgetData } from '../models/personalized_widget_data';
import { haptics } from '../platform/haptics';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { useTexts } from '../services/app_state/use_texts';
import { textIn } from '../services/text_tables';
import { navigatorKey } from '../services/navigator_key';
import { openWidgetLink } from '../services/widget_action_handler';
import { BrandColors, withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { widgetThemeColors } from '../theme/widget_themes';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { AddToHomeScreenIcon, ArrowBackIcon } from '../widgets/icons';
import { AppModal } from '../widgets/top_layer';
import { useMounted } from '../widgets/use_mounted';
import { SwingView } from '../widgets/swing_view';
import { widgetStudioTexts } from './widget_studio_texts';

/** One swing of the preview's pulse; it swings back as long, for as long as it is shown. */
export const PULSE_MS = 2200;
/** How long after a placed pin request the launcher is asked whether the widget is there. */
const STATUS_RECHECK_MS = 1000;

function _goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/**
 * The home-screen widget studio: a live preview of the widget and the button that asks the
 * launcher to pin it. Where the launcher cannot (a browser, a launcher without pinning), the
 * member is shown how to add the widget by hand.
 */
export function WidgetStudioScreen() {
  const appState = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const t = useTexts(widgetStudioTexts);
  const tr = useTr();
  const insets = useContext(SafeAreaInsetsContext);
  const [pinning, setPinning] = useState(false);
  const [manualShown, setManualShown] = useState(false);
  const mounted = useMounted();
  const running = useRef(false);

  const pinWidgetToHomeScreen = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    haptics().impact('heavy');
    setPinning(true);
    const arabic = appState.isArabic;
    try {
      // The widget holds the member's content before the launcher places it.
      await appState.updateAppWidget();
      const placed = await appState.requestPinWidget();
      if (!placed) {
        if (mounted.current) setManualShown(true);
      } else {
        if (mounted.current)
          CustomToast.show({
            message: textIn(widgetStudioTexts, 'pin_requested', arabic ? 'ar' : 'en'),
            type: ToastType.success,
          });
        await new Promise((resolve) => setTimeout(resolve, STATUS_RECHECK_MS));
        await appState.checkWidgetStatus();
      }
    } catch {
      if (mounted.current) setManualShown(true);
    } finally {
      running.current = false;
      if (mounted.current) setPinning(false);
    }
  }, [appState, mounted]);

  // The studio always previews the default content, never a campaign's.
  const preview = PersonalizedWidgetData.defaultData(isArabic);

  return (
    <View style={[styles.fill, { backgroundColor: colors.scaffoldBgColor }]} testID="widget-studio">
      <View style={[styles.appBar, { paddingTop: (insets?.top ?? 0) + 8 }]}>
        <Pressable
          onPress={_goBack}
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          style={styles.backButton}
          testID="widget-studio-back"
        >
          <View style={isArabic ? styles.mirrored : null}>
            <ArrowBackIcon color={colors.textPrimary} />
          </View>
        </Pressable>
        <AppText
          color="textPrimary"
          size={18}
          weight="700"
          numberOfLines={1}
          style={styles.appBarTitle}
          testID="widget-studio-title"
        >
          {t('title')}
        </AppText>
        <View style={styles.backButton} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: (insets?.bottom ?? 0) + 24 }]}>
        <AppText
          color="textSecondary"
          size={15}
          lineHeight={1.6}
          style={styles.centred}
          testID="widget-studio-intro"
        >
          {t('intro')}
        </AppText>
        <View
          style={[
            styles.tile,
            {
              backgroundColor: colors.cardColor,
              boxShadow: `0px 6px 20px 0px ${withOpacity(BrandColors.black, colors.isDarkMode ? 0.4 : 0.08)}`,
            },
          ]}
        >
          <AnimatedPersonalizedWidget data={preview} />
        </View>
        <Pressable
          onPress={() => void pinWidgetToHomeScreen()}
          disabled={pinning}
          accessibilityRole="button"
          accessibilityState={{ disabled: pinning, busy: pinning }}
          style={({ pressed }) => [styles.pinButton, pressed && !pinning ? styles.pressed : null]}
          testID="widget-pin-button"
        >
          {pinning ? (
            <ActivityIndicator size="small" color={BrandColors.white} testID="widget-pin-progress" />
          ) : (
            <AddToHomeScreenIcon size={22} color={BrandColors.white} />
          )}
          <AppText color={BrandColors.white} size={15} weight="700" style={styles.pinLabel}>
            {pinning ? t('pinning') : t('pin')}
          </AppText>
        </Pressable>
      </ScrollView>
      <ManualInstructionsDialog visible={manualShown} onClose={() => setManualShown(false)} />
    </View>
  );
}

/** How to add the widget from the launcher, where the app cannot ask for it. */
function ManualInstructionsDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const colors = useThemeColors();
  const t = useTexts(widgetStudioTexts);
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.dialogBackdrop}>
        <View style={[styles.dialog, { backgroundColor: colors.cardColor }]} testID="widget-manual-dialog">
          <View style={styles.dialogTitle}>
            <AppText size={22}>📱</AppText>
            <AppText color="textPrimary" size={18} weight="700" style={styles.dialogTitleText}>
              {t('manual_title')}
            </AppText>
          </View>
          <AppText color="textSecondary" size={14} lineHeight={1.7} testID="widget-manual-steps">
            {t('manual_steps')}
          </AppText>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={({ pressed }) => [styles.dialogButton, pressed ? styles.pressed : null]}
            testID="widget-manual-ok"
          >
            <AppText color={BrandColors.white} size={15} weight="700">
              {t('got_it')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The widget as the launcher shows it, drawn in the app: the card in its theme's gradient with a
 * glow and an icon that pulse, and buttons that open what their links name.
 */
export function AnimatedPersonalizedWidget({ data }: { data: PersonalizedWidgetData }) {
  const colors = useThemeColors();
  const look = widgetThemeColors(data.themeTag);
  const gradientId = `widgetGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const tap = (url: string | null) => {
    haptics().impact('light');
    if (url) openWidgetLink(url);
  };

  return (
    <View style={styles.cardSpace} testID="widget-preview" accessibilityLabel={data.themeTag}>
      <SwingView
        periodMs={PULSE_MS}
        opacity={[0.35, 0.85]}
        pointerEvents="none"
        style={[styles.glow, { boxShadow: `0px 10px 28px 2px ${withOpacity(look.glow, 0.4)}` }]}
        testID="widget-preview-glow"
      />
      <View
        style={[styles.card, { borderColor: withOpacity(BrandColors.white, colors.isDarkMode ? 0.15 : 0.4) }]}
        testID="widget-preview-card"
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={look.gradient[0]} />
              <Stop offset="1" stopColor={look.gradient[1]} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
        <View style={[styles.circle, { backgroundColor: withOpacity(BrandColors.white, 0.12) }]} />
        <View style={styles.row}>
          <SwingView
            periodMs={PULSE_MS}
            scale={[0.96, 1.04]}
            style={styles.iconDisc}
            testID="widget-preview-icon"
          >
            <AppText size={22}>{data.icon}</AppText>
          </SwingView>
          <View style={styles.headText}>
            <AppText color={look.text} size={15} weight="700" numberOfLines={1} ellipsizeMode="tail">
              {data.greeting}
            </AppText>
            {data.badgeText !== '' ? (
              <View style={styles.badge}>
                <AppText color={look.text} size={11} weight="600" numberOfLines={1}>
                  {data.badgeText}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
        <AppText color={look.text} size={24} weight="900" numberOfLines={2} testID="widget-preview-title">
          {data.mainTitle}
        </AppText>
        <AppText color={withOpacity(look.text, 0.88)} size={14} lineHeight={1.4}>
          {data.subtitle}
        </AppText>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => tap(data.primaryActionUrl)}
            accessibilityRole="button"
            style={[styles.primary, { backgroundColor: look.button }]}
            testID="widget-preview-primary"
          >
            <AppText color={look.buttonText} size={14} weight="700" numberOfLines={1}>
              {data.primaryActionText}
            </AppText>
          </Pressable>
          {data.hasSecondaryAction ? (
            <Pressable
              onPress={() => tap(data.secondaryActionUrl)}
              accessibilityRole="button"
              style={[styles.secondary, { backgroundColor: withOpacity(BrandColors.white, 0.25) }]}
              testID="widget-preview-secondary"
            >
              <AppText color={look.text} size={13} weight="700" numberOfLines={1}>
                {data.secondaryActionText}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  appBarTitle: { flex: 1, textAlign: 'center' },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  content: { padding: 20, gap: 18 },
  centred: { textAlign: 'center' },
  tile: { borderRadius: 28, padding: 18, alignItems: 'center' },
  pinButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'stretch',
    minHeight: 54,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: BrandColors.primary,
  },
  pinLabel: { flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.85 },
  dialogBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(BrandColors.black, 0.45),
  },
  dialog: { width: '100%', maxWidth: 380, borderRadius: 24, padding: 22, gap: 14 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dialogTitleText: { flexShrink: 1 },
  dialogButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 12,
    backgroundColor: BrandColors.primary,
  },
  cardSpace: { width: '100%', maxWidth: 360 },
  glow: { position: 'absolute', top: 8, bottom: 0, start: 8, end: 8, borderRadius: 24 },
  card: { borderRadius: 24, borderWidth: 1, padding: 18, gap: 8, overflow: 'hidden' },
  // physical-side: a decorative circle in the card's corner
  circle: { position: 'absolute', top: -40, right: -40, width: 120, height: 120, borderRadius: 60 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BrandColors.white, 0.25),
  },
  headText: { flex: 1, alignItems: 'flex-start', gap: 4 },
  badge: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: withOpacity(BrandColors.black, 0.18),
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  primary: { flex: 1, alignItems: 'center', borderRadius: 18, paddingVertical: 10, paddingHorizontal: 12 },
  secondary: { alignItems: 'center', borderRadius: 18, paddingVertical: 10, paddingHorizontal: 12 },
});
