import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { ComposerColors } from '../../theme/composer_colors';
import { PostBackgrounds, type PostBackground } from '../../theme/post_backgrounds';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CheckIcon } from '../icons';
import { AppModal } from '../top_layer';
import { CloudUploadIcon, ColorResetIcon } from './composer_icons';
import { composerTexts } from './composer_texts';
import { counterLook, statusLine, type CounterTone } from './composer_rules';

const primary = ComposerColors.primary;

/** The publish (or save) button: filled while it can be pressed, the colour change eased in. */
export function PublishButton({
  enabled,
  publishing,
  label,
  onPress,
}: {
  enabled: boolean;
  publishing: boolean;
  label: string;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  const on = useSharedValue(enabled ? 1 : 0);
  useEffect(() => {
    // The curve React Native's timing took when none was given.
    on.set(withTiming(enabled ? 1 : 0, { duration: 250, easing: Easing.inOut(Easing.ease) }));
  }, [enabled, on]);
  const off = colors.bgChip;
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], [off, primary]),
  }));
  return (
    <Pressable
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="composer-publish"
    >
      <Animated.View style={[styles.publish, fill]}>
        {publishing ? <ActivityIndicator size="small" color={ComposerColors.white} /> : null}
        <AppText size={14} weight="700" color={enabled || publishing ? ComposerColors.white : 'textMuted'}>
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/** The strip under the top bar while publishing: a progress bar and what is happening. */
export function StatusStrip({ progress, label }: { progress: number; label: string }) {
  const t = useTexts(composerTexts);
  const colors = useThemeColors();
  const line = statusLine(progress, label);
  const text =
    line.kind === 'uploading'
      ? t('uploading_percent', { percent: line.percent })
      : (line.label ?? t('publishing'));
  return (
    <View style={[styles.strip, { backgroundColor: colors.surfaceColor }]} testID="composer-status">
      <ProgressBar progress={progress} />
      <View style={styles.stripRow}>
        <CloudUploadIcon size={18} color={primary} />
        <AppText size={13} weight="600" color="textPrimary" style={styles.grow} testID="composer-status-text">
          {text}
        </AppText>
        {progress > 0 ? (
          <AppText size={13} weight="800" color={primary} testID="composer-status-percent">
            {`${(progress * 100).toFixed(0)}%`}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** Determinate while the upload reports progress, else a segment that sweeps across. */
function ProgressBar({ progress }: { progress: number }) {
  const sweep = useSharedValue(0);
  const determinate = progress > 0;
  useEffect(() => {
    if (determinate) return;
    sweep.set(0);
    sweep.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.inOut(Easing.ease) }), -1, false));
    return () => cancelAnimation(sweep);
  }, [determinate, sweep]);
  // The segment's place along the track, which it crosses from just before its start.
  // physical-side: a sweep along x
  const place = useAnimatedStyle(() => ({ left: `${interpolate(sweep.value, [0, 1], [-30, 100])}%` }));
  const track = withOpacity(primary, 0.15);
  if (determinate) {
    const width = `${Math.min(100, progress * 100)}%` as const;
    return (
      <View style={[styles.bar, { backgroundColor: track }]} testID="composer-progress">
        <View style={[styles.barFill, { width }]} />
      </View>
    );
  }
  return (
    <View style={[styles.bar, { backgroundColor: track }]} testID="composer-progress-indeterminate">
      <Animated.View style={[styles.barFill, styles.barSegment, place]} />
    </View>
  );
}

const _toneColor: Record<CounterTone, string> = {
  primary,
  orange: ComposerColors.counterWarn,
  red: ComposerColors.counterOver,
};

/** A small ring that fills with the text's length; near the end it also shows what is left. */
export function CounterRing({ length }: { length: number }) {
  const t = useTexts(composerTexts);
  const look = counterLook(length);
  const color = _toneColor[look.tone];
  const size = 24;
  const stroke = 3;
  const r = (size - stroke) / 2;
  const around = 2 * Math.PI * r;
  return (
    <View
      style={styles.counter}
      testID="composer-counter"
      accessibilityLabel={
        look.remaining === null
          ? undefined
          : look.remaining >= 0
            ? t('characters_left', { count: look.remaining })
            : t('characters_over', { count: -look.remaining })
      }
    >
      {look.remaining !== null ? (
        <AppText size={13} weight="700" color={color} testID="composer-counter-left">
          {String(look.remaining)}
        </AppText>
      ) : null}
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={withOpacity(color, 0.15)}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${around * look.fraction} ${around}`}
          // The arc starts at the top and runs clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

/** A linear gradient from the top-left to the bottom-right corner through the preset's colours. */
export function BackgroundFill({ preset, id }: { preset: PostBackground; id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {preset.colors.map((c, i) => (
            <Stop
              key={i}
              offset={preset.colors.length === 1 ? 0 : i / (preset.colors.length - 1)}
              stopColor={c}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The row of 51 swatches: no background first, then every preset in its order. */
export function BackgroundSwatches({
  selectedId,
  onNone,
  onPreset,
}: {
  selectedId: string | null;
  onNone: () => void;
  onPreset: (preset: PostBackground) => void;
}) {
  const t = useTexts(composerTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const noneMarked = selectedId === null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.swatches}
      keyboardShouldPersistTaps="handled"
      testID="composer-swatches"
    >
      <Pressable
        onPress={onNone}
        style={[
          styles.swatch,
          styles.noneSwatch,
          { borderColor: noneMarked ? primary : colors.borderSecondary, backgroundColor: colors.bgChip },
        ]}
        accessibilityRole="radio"
        accessibilityState={{ checked: noneMarked }}
        accessibilityLabel={t('no_background')}
        testID="swatch-none"
      >
        <ColorResetIcon size={18} color={noneMarked ? primary : colors.textMuted} />
      </Pressable>
      {PostBackgrounds.map((preset) => {
        const selected = preset.id === selectedId;
        const first = preset.colors[0] ?? preset.textColor;
        return (
          <Pressable
            key={preset.id}
            onPress={() => onPreset(preset)}
            style={[
              styles.swatch,
              selected
                ? [styles.selectedSwatch, { borderColor: ComposerColors.white, shadowColor: first }]
                : { borderColor: 'transparent' },
            ]}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={isArabic ? preset.nameAr : preset.nameEn}
            testID={`swatch-${preset.id}`}
          >
            <View style={styles.swatchFill}>
              <BackgroundFill preset={preset} id={`swatch_${preset.id}`} />
              {selected ? <CheckIcon size={16} color={ComposerColors.white} /> : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A two-button question over the composer; any way out but the filled button answers false. */
export function ConfirmDialog({
  title,
  message,
  cancelLabel,
  okLabel,
  onAnswer,
}: {
  title: string;
  message: string;
  cancelLabel: string;
  okLabel: string;
  onAnswer: (ok: boolean) => void;
}) {
  const colors = useThemeColors();
  const answered = useRef(false);
  const answer = (ok: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(ok);
  };
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => answer(false)}>
      <Pressable
        style={styles.dim}
        onPress={() => answer(false)}
        testID="composer-dialog-backdrop"
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
      >
        <Pressable
          style={[styles.dialog, { backgroundColor: colors.surfaceColor }]}
          testID="composer-dialog"
          role="dialog"
        >
          <AppText size={18} weight="700" color="textPrimary">
            {title}
          </AppText>
          <AppText size={14} color="textSecondary">
            {message}
          </AppText>
          <View style={styles.dialogButtons}>
            <Pressable
              onPress={() => answer(false)}
              style={styles.textButton}
              testID="composer-dialog-cancel"
              accessibilityRole="button"
            >
              <AppText size={14} weight="600" color={primary}>
                {cancelLabel}
              </AppText>
            </Pressable>
            <Pressable
              onPress={() => answer(true)}
              style={[styles.filledButton, { backgroundColor: primary }]}
              testID="composer-dialog-ok"
              accessibilityRole="button"
            >
              <AppText size={14} weight="700" color={ComposerColors.white}>
                {okLabel}
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  publish: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
  },
  strip: { paddingBottom: 8 },
  stripRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  grow: { flex: 1 },
  bar: { height: 3, overflow: 'hidden' },
  barFill: { height: 3, backgroundColor: primary },
  barSegment: { position: 'absolute', top: 0, width: '30%' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatches: { gap: 10, paddingHorizontal: 16, paddingVertical: 6, alignItems: 'center' },
  swatch: { width: 36, height: 36, borderRadius: 18, borderWidth: 2 },
  noneSwatch: { alignItems: 'center', justifyContent: 'center' },
  selectedSwatch: {
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  swatchFill: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { flex: 1, backgroundColor: ComposerColors.dim, justifyContent: 'center', padding: 32 },
  dialog: { borderRadius: 20, padding: 24, gap: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  textButton: { paddingHorizontal: 16, paddingVertical: 10 },
  filledButton: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
});
