import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  interpolateColor,
  runOnJS,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect as SvgRect } from 'react-native-svg';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { withOpacity } from '../../theme/colors';
import { ProfileColors } from '../../theme/profile_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { backgroundGradient } from '../../theme/background_gradient';
import { AppText } from '../app_text';
import { CloseIcon, type IconProps } from '../icons';
import { ChevronLeftIcon, ChevronRightSmallIcon } from '../profile/profile_icons';
import { TourKeys, type TourKeyName } from '../tour_keys';
import { sweepColor, sweepPieces } from './sweep_light';
import { CARD_SIDE_MARGIN, cardPlacement, visibleTargetRect, type Margin, type Rect } from './tour_layout';
import { scrollControlIntoView } from './tour_scroll';
import { tourTexts } from './tour_texts';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const _fadeEasing = Easing.out(Easing.ease);

/** One step of the tour: the control it points at and what the card says about it. */
export interface TourStep {
  target: TourKeyName;
  titleAr: string;
  titleEn: string;
  bodyAr: string;
  bodyEn: string;
  /** Carried with the step; the card does not draw it. */
  emoji: string;
  icon: ComponentType<IconProps>;
  cornerRadius: number;
  margin: Margin;
}

const FADE_MS = 280;
const _stroke = 1.4;
const ROTATION_MS = 3000;
const DOT_MS = 260;
const _zero: Rect = { x: 0, y: 0, width: 0, height: 0 };

function _same(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** A rounded rectangle as a path, drawn clockwise from its top-left corner's end. */
function _roundedPath(r: Rect, radius: number): string {
  const k = Math.max(0, Math.min(radius, r.width / 2, r.height / 2));
  const { x, y, width: w, height: h } = r;
  return (
    `M${x + k} ${y}H${x + w - k}A${k} ${k} 0 0 1 ${x + w} ${y + k}V${y + h - k}` +
    `A${k} ${k} 0 0 1 ${x + w - k} ${y + h}H${x + k}A${k} ${k} 0 0 1 ${x} ${y + h - k}` +
    `V${y + k}A${k} ${k} 0 0 1 ${x + k} ${y}Z`
  );
}

/**
 * The guided tour: darkens the screen but for a rounded hole around the current step's
 * control, circles it with a travelling light and shows the step's card. It only reports
 * the member's choices to the host; the host removes it when the tour ends.
 */
export function GuidedTourOverlay({
  steps,
  onStepChanged,
  onFinish,
  onSkip,
}: {
  steps: readonly TourStep[];
  onStepChanged: (index: number) => void;
  onFinish: () => void;
  onSkip: () => void;
}) {
  const { width: W, height: H } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const t = useTexts(tourTexts);
  const tr = useTr();
  const [index, setIndex] = useState(0);
  const [target, setTarget] = useState<Rect>(_zero);
  const fade = useSharedValue(0);
  const rotation = useSharedValue(0);
  const shown = useRef(true);
  const lastScrolled = useRef(-1);
  const targetRef = useRef<Rect>(_zero);
  const indexRef = useRef(0);

  useEffect(() => {
    shown.current = true;
    fade.set(withTiming(1, { duration: FADE_MS, easing: _fadeEasing }));
    rotation.set(withRepeat(withTiming(1, { duration: ROTATION_MS, easing: Easing.linear }), -1, false));
    return () => {
      shown.current = false;
      cancelAnimation(rotation);
      cancelAnimation(fade);
    };
  }, [fade, rotation]);

  // Follows the current control once per frame; redraws only when it moved or changed size.
  useEffect(() => {
    let frame: number | null = null;
    const check = () => {
      frame = null;
      if (!shown.current || steps.length === 0 || indexRef.current >= steps.length) return;
      const step = steps[indexRef.current];
      const node = step ? TourKeys[step.target].current : null;
      if (indexRef.current !== lastScrolled.current) {
        lastScrolled.current = indexRef.current;
        if (node && step) scrollControlIntoView(step.target, node);
      }
      const store = (r: Rect) => {
        if (_same(r, targetRef.current)) return;
        targetRef.current = r;
        setTarget(r);
      };
      if (!node) store(_zero);
      else {
        try {
          node.measureInWindow((x, y, width, height) => {
            if (shown.current) store({ x, y, width, height });
          });
        } catch {
          // An unreadable box keeps the last one read.
        }
      }
      frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [steps]);

  const card = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ scale: interpolate(fade.value, [0, 1], [0.94, 1]) }],
  }));

  if (steps.length === 0 || index >= steps.length) return null;
  const step = steps[index]!;
  const screen = { width: W, height: H, top: insets.top, bottom: insets.bottom };
  const hole = visibleTargetRect(target, step.margin, screen);
  const placement = cardPlacement(hole, screen);
  const dark = colors.isDarkMode;

  const goTo = (i: number) => {
    if (i < 0 || i >= steps.length) return;
    const show = () => {
      if (!shown.current) return;
      indexRef.current = i;
      targetRef.current = _zero;
      setIndex(i);
      setTarget(_zero);
      onStepChanged(i);
      fade.set(withTiming(1, { duration: FADE_MS, easing: _fadeEasing }));
    };
    fade.set(
      withTiming(0, { duration: FADE_MS, easing: _fadeEasing }, (finished) => {
        if (finished) runOnJS(show)();
      }),
    );
  };
  const next = () => {
    if (index < steps.length - 1) goTo(index + 1);
    else onFinish();
  };
  const back = () => {
    if (index > 0) goTo(index - 1);
  };

  const scrim = withOpacity(ProfileColors.black, dark ? 0.78 : 0.68);
  const outer = `M0 0H${W}V${H}H0Z`;

  return (
    <View style={StyleSheet.absoluteFill} testID="guided-tour">
      {/* Takes every tap, inside the hole too: the page under the tour cannot be used. */}
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="guided-tour-scrim">
        <Svg width={W} height={H}>
          <Path
            d={hole ? `${outer}${_roundedPath(hole, step.cornerRadius)}` : outer}
            fill={scrim}
            fillRule="evenodd"
          />
        </Svg>
      </View>
      {hole ? (
        <View
          pointerEvents="none"
          // physical-side: placed from the control's measured box
          style={[styles.border, { left: hole.x, top: hole.y, width: hole.width, height: hole.height }]}
          testID="guided-tour-hole"
        >
          <SweepBorder
            width={hole.width}
            height={hole.height}
            radius={step.cornerRadius}
            rotation={rotation}
          />
        </View>
      ) : null}
      <Animated.View
        style={[
          styles.cardSlot,
          placement.edge === 'top' ? { top: placement.top } : { bottom: placement.bottom },
          card,
        ]}
      >
        <View
          style={[
            styles.card,
            {
              maxHeight: placement.maxHeight,
              backgroundColor: dark ? ProfileColors.tourCardDark : ProfileColors.white,
              borderColor: withOpacity(ProfileColors.brand, 0.25),
            },
          ]}
          testID="guided-tour-card"
        >
          <ScrollView contentContainerStyle={styles.cardBody}>
            <View style={styles.spread}>
              <View style={styles.stepChip}>
                <AppText size={11.5} weight="800" color={ProfileColors.white} testID="guided-tour-step">
                  {t('step_of', { step: index + 1, count: steps.length })}
                </AppText>
              </View>
              <Pressable
                onPress={onSkip}
                accessibilityRole="button"
                style={styles.skip}
                testID="guided-tour-skip"
              >
                <CloseIcon size={13} color={colors.textSecondary} />
                <AppText size={12} weight="700" color="textSecondary">
                  {t('skip')}
                </AppText>
              </Pressable>
            </View>
            <View style={styles.titleRow}>
              <View style={styles.iconDisc}>
                <step.icon size={20} color={ProfileColors.brand} />
              </View>
              <AppText
                size={18}
                weight="900"
                color="textPrimary"
                style={styles.grow}
                testID="guided-tour-title"
              >
                {isArabic ? step.titleAr : step.titleEn}
              </AppText>
            </View>
            <AppText size={14} color="textSecondary" lineHeight={1.6} testID="guided-tour-body">
              {isArabic ? step.bodyAr : step.bodyEn}
            </AppText>
            <View style={styles.dots}>
              {steps.map((_s, i) => (
                <Dot key={i} active={i === index} dark={dark} />
              ))}
            </View>
            <View style={styles.buttons}>
              {index > 0 ? (
                <Pressable
                  onPress={back}
                  accessibilityRole="button"
                  style={[styles.button, styles.outlined]}
                  testID="guided-tour-back"
                >
                  {isArabic ? (
                    <ChevronRightSmallIcon size={16} color={ProfileColors.brand} />
                  ) : (
                    <ChevronLeftIcon size={16} color={ProfileColors.brand} />
                  )}
                  <AppText size={15} weight="800" color={ProfileColors.brand}>
                    {tr('back')}
                  </AppText>
                </Pressable>
              ) : null}
              <Pressable
                onPress={next}
                accessibilityRole="button"
                style={[styles.button, styles.filled]}
                testID="guided-tour-next"
              >
                <AppText size={15} weight="800" color={ProfileColors.white}>
                  {index === steps.length - 1 ? t('get_started') : tr('next')}
                </AppText>
                {index === steps.length - 1 ? null : isArabic ? (
                  <ChevronLeftIcon size={16} color={ProfileColors.white} />
                ) : (
                  <ChevronRightSmallIcon size={16} color={ProfileColors.white} />
                )}
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The hole's border: a faint line along the whole outline, and over it the light that travels
 * once around every turn of `rotation`.
 */
function SweepBorder({
  width,
  height,
  radius,
  rotation,
}: {
  width: number;
  height: number;
  radius: number;
  rotation: SharedValue<number>;
}) {
  const inset = _stroke / 2;
  const pieces = sweepPieces(width, height, radius, inset);
  return (
    <Svg width={width} height={height}>
      <SvgRect
        x={inset}
        y={inset}
        width={Math.max(0, width - _stroke)}
        height={Math.max(0, height - _stroke)}
        rx={radius}
        fill="none"
        stroke={withOpacity(ProfileColors.brand, 0.18)}
        strokeWidth={_stroke}
      />
      {pieces.map((piece, i) => (
        <SweepPiece key={i} d={piece.d} turn={piece.turn} rotation={rotation} />
      ))}
    </Svg>
  );
}

function SweepPiece({ d, turn, rotation }: { d: string; turn: number; rotation: SharedValue<number> }) {
  // The gradient turns with the rotation, so a piece shows the colour that stood `rotation`
  // of a turn behind it.
  const look = useAnimatedProps(() => ({ stroke: sweepColor(turn - rotation.value) }));
  return <AnimatedPath d={d} fill="none" strokeWidth={_stroke} animatedProps={look} />;
}

function Dot({ active, dark }: { active: boolean; dark: boolean }) {
  const t = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    t.set(withTiming(active ? 1 : 0, { duration: DOT_MS, easing: Easing.out(Easing.cubic) }));
  }, [active, t]);
  const idle = dark ? withOpacity(ProfileColors.white, 0.2) : ProfileColors.tourDot;
  // The width is laid out each frame: the dots beside it make room.
  const look = useAnimatedStyle(() => ({
    width: interpolate(t.value, [0, 1], [6, 20]),
    backgroundColor: interpolateColor(t.value, [0, 1], [idle, ProfileColors.brand]),
  }));
  return <Animated.View style={[styles.dot, look]} />;
}

const styles = StyleSheet.create({
  border: { position: 'absolute' },
  cardSlot: { position: 'absolute', start: CARD_SIDE_MARGIN, end: CARD_SIDE_MARGIN },
  card: {
    borderRadius: 24,
    borderWidth: 1,
    overflow: 'hidden',
    boxShadow: `0px 10px 28px 0px ${withOpacity(ProfileColors.brand, 0.25)}`,
  },
  cardBody: { padding: 18, gap: 12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  stepChip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: ProfileColors.brand,
    ...backgroundGradient(`linear-gradient(90deg, ${ProfileColors.accent}, ${ProfileColors.brand})`),
  },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(ProfileColors.brand, 0.12),
  },
  grow: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { height: 6, borderRadius: 3 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  outlined: { borderWidth: 1.5, borderColor: ProfileColors.brand },
  filled: { backgroundColor: ProfileColors.brand },
});
