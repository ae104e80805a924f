import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, {
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { rootNavigation } from '../services/navigator_key';
import { CelebrationTexts } from '../services/translations/sticker_fixed_texts';
import { withOpacity } from '../theme/colors';
import { GiftColors, StickerSheetColors } from '../theme/sticker_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { ProceduralStickerWidget } from '../widgets/procedural_sticker_widget';
import {
  celebratedSticker,
  confettiCycleMs,
  makeParticles,
  particlePlace,
  starPath,
  sunburstPaths,
} from '../widgets/stickers/celebration_logic';
import { MedalIcon } from '../widgets/stickers/sticker_icons';
import { goBack } from '../widgets/stickers/sticker_page_bar';

interface CelebrationParams {
  senderName?: string;
  stickerId?: string;
  message?: string | null;
}

/** Opens the celebration of a received gift over the page on show. */
export const StickerGiftCelebrationDialog = {
  show(senderName: string, stickerId: string, message?: string | null): void {
    rootNavigation.push('StickerGiftCelebrationDialog', { senderName, stickerId, message: message ?? null });
  },
};

// The sticker's hop, 6 points up and back, through these points of each leg.
const _hopLift = [0, -6 * Math.sin(Math.PI / 4), -6, -6 * Math.sin(Math.PI / 4), 0];

/** The full-screen celebration of a received sticker gift. */
export function StickerGiftCelebrationScreen({ route }: { route?: { params?: CelebrationParams } }) {
  const params = route?.params ?? {};
  const senderName = params.senderName ?? CelebrationTexts.defaultSender;
  const stickerId = celebratedSticker(params.stickerId);
  const message = typeof params.message === 'string' ? params.message.trim() : '';
  const dark = useThemeColors().isDarkMode;
  const entry = useSharedValue(0);
  const hop = useSharedValue(0);
  const turn = useSharedValue(0);
  useEffect(() => {
    entry.set(withTiming(1, { duration: 380, easing: Easing.out(Easing.back(1.6)) }));
    hop.set(withRepeat(withTiming(1, { duration: 1400, easing: Easing.linear }), -1, true));
    turn.set(withRepeat(withTiming(1, { duration: 12000, easing: Easing.linear }), -1, false));
    return () => {
      cancelAnimation(hop);
      cancelAnimation(turn);
    };
  }, [entry, hop, turn]);
  const appear = useAnimatedStyle(() => ({
    opacity: interpolate(entry.value, [0, 1], [0, 1], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(entry.value, [0, 1], [0.85, 1]) }],
  }));
  const lift = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(hop.value, [0, 0.25, 0.5, 0.75, 1], _hopLift) }],
  }));
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${360 * turn.value}deg` }] }));

  const viewMine = () => {
    goBack();
    rootNavigation.push('AchievementsScreen');
  };
  const cardBg = dark ? GiftColors.celebrationCardDark : StickerSheetColors.white;
  return (
    <View style={styles.page} testID="gift-celebration">
      <Confetti />
      <Animated.View style={[styles.fill, appear]}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.card, { backgroundColor: cardBg }]}>
            <Svg style={styles.glow} width="100%" height={220}>
              <Defs>
                <RadialGradient id="celebrationGlow" cx="50%" cy="0%" r="90%">
                  <Stop offset="0" stopColor={StickerSheetColors.primary} stopOpacity={0.3} />
                  <Stop offset="1" stopColor={StickerSheetColors.primary} stopOpacity={0} />
                </RadialGradient>
              </Defs>
              <Rect width="100%" height="100%" fill="url(#celebrationGlow)" />
            </Svg>
            <View style={styles.burstBox}>
              <Animated.View style={[StyleSheet.absoluteFill, spin]}>
                <Svg width={150} height={150}>
                  {sunburstPaths(150).map((d, i) => (
                    <Path key={i} d={d} fill={withOpacity(StickerSheetColors.primary, 0.22)} />
                  ))}
                </Svg>
              </Animated.View>
              <Animated.View style={[styles.stickerDisc, lift]} testID={`celebrated-sticker-${stickerId}`}>
                <ProceduralStickerWidget stickerId={stickerId} size={96} testID="celebrated-sticker" />
              </Animated.View>
            </View>
            <GradientTitle text={CelebrationTexts.title} />
            <AppText isArabic color="textPrimary" size={14} lineHeight={1.4} style={styles.centred}>
              {CelebrationTexts.before}
              <AppText isArabic color={StickerSheetColors.primary} size={14} weight="800">
                {` "${senderName}" `}
              </AppText>
              {CelebrationTexts.after}
            </AppText>
            {message !== '' ? (
              <View
                style={[
                  styles.messageBox,
                  { backgroundColor: dark ? GiftColors.messageBoxDark : GiftColors.messageBox },
                ]}
                testID="gift-celebration-message"
              >
                <AppText color={StickerSheetColors.primary} size={26} weight="800" style={styles.opening}>
                  {'“'}
                </AppText>
                <AppText isArabic color="textPrimary" size={13} lineHeight={1.3} style={styles.italic}>
                  {message}
                </AppText>
                <AppText color={StickerSheetColors.primary} size={26} weight="800" style={styles.closing}>
                  {'”'}
                </AppText>
              </View>
            ) : null}
            <View style={styles.addedChip}>
              <MedalIcon size={16} color={StickerSheetColors.primary} />
              <AppText isArabic color={StickerSheetColors.primary} size={12} weight="800">
                {CelebrationTexts.added}
              </AppText>
            </View>
            <View style={styles.buttons}>
              <Pressable
                onPress={viewMine}
                style={styles.mine}
                accessibilityRole="button"
                testID="gift-view-mine"
              >
                <MedalIcon size={18} color={StickerSheetColors.white} />
                <AppText isArabic color={StickerSheetColors.white} size={14} weight="800">
                  {CelebrationTexts.viewMine}
                </AppText>
              </Pressable>
              <Pressable
                onPress={goBack}
                style={styles.thanks}
                accessibilityRole="button"
                testID="gift-thanks"
              >
                <AppText isArabic color={StickerSheetColors.primary} size={14} weight="700">
                  {CelebrationTexts.thanks}
                </AppText>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

function GradientTitle({ text }: { text: string }) {
  return (
    <Svg width="100%" height={34}>
      <Defs>
        <LinearGradient id="celebrationTitle" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={StickerSheetColors.primary} />
          <Stop offset="0.5" stopColor={GiftColors.titleMid} />
          <Stop offset="1" stopColor={GiftColors.titleEnd} />
        </LinearGradient>
      </Defs>
      <SvgText
        x="50%"
        y={25}
        textAnchor="middle"
        fontSize={22}
        fontWeight="900"
        letterSpacing={-0.5}
        fill="url(#celebrationTitle)"
        testID="gift-celebration-title"
      >
        {text}
      </SvgText>
    </Svg>
  );
}

/** 45 pieces falling over the whole page, one cycle every 4 seconds. */
function Confetti() {
  const { width, height } = useWindowDimensions();
  const [particles] = useState(() => makeParticles());
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const tick = () => {
      setT(((Date.now() - start) % confettiCycleMs) / confettiCycleMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const stars = useMemo(() => particles.map((p) => (p.isStar ? starPath(p.size) : '')), [particles]);
  return (
    <Svg pointerEvents="none" style={StyleSheet.absoluteFill} width={width} height={height}>
      {particles.map((p, i) => {
        const at = particlePlace(p, t, width, height);
        const fill = withOpacity(GiftColors.confetti[p.colorIndex] ?? StickerSheetColors.white, 0.85);
        return (
          <G key={i} transform={`translate(${at.cx} ${at.cy}) rotate(${(at.angle * 180) / Math.PI})`}>
            {p.isStar ? (
              <Path d={stars[i]} fill={fill} />
            ) : (
              <Rect x={-p.size / 2} y={-0.3 * p.size} width={p.size} height={0.6 * p.size} fill={fill} />
            )}
          </G>
        );
      })}
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: withOpacity(GiftColors.barrier, 0.75) },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    direction: 'rtl',
    borderRadius: 32,
    borderWidth: 1.5,
    borderColor: withOpacity(StickerSheetColors.primary, 0.25),
    padding: 28,
    gap: 14,
    alignItems: 'center',
    overflow: 'hidden',
    shadowColor: withOpacity(StickerSheetColors.primary, 0.35),
    shadowOpacity: 1,
    shadowRadius: 36,
    shadowOffset: { width: 0, height: 12 },
  },
  glow: { position: 'absolute', top: -60, start: 0, end: 0 },
  burstBox: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  stickerDisc: {
    borderRadius: 60,
    shadowColor: withOpacity(StickerSheetColors.primary, 0.4),
    shadowOpacity: 1,
    shadowRadius: 24,
  },
  centred: { textAlign: 'center' },
  messageBox: {
    alignSelf: 'stretch',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(StickerSheetColors.primary, 0.2),
    padding: 12,
  },
  italic: { fontStyle: 'italic', textAlign: 'center' },
  opening: { alignSelf: 'flex-start', lineHeight: 26 },
  closing: { alignSelf: 'flex-end', lineHeight: 26 },
  addedChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: withOpacity(StickerSheetColors.primary, 0.1),
  },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', direction: 'rtl' },
  mine: {
    flex: 3,
    height: 48,
    borderRadius: 14,
    backgroundColor: StickerSheetColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  thanks: { flex: 2, height: 48, alignItems: 'center', justifyContent: 'center' },
});
