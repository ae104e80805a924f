import BottomSheet, {
  ANIMATION_SOURCE,
  BottomSheetFooter,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  GESTURE_SOURCE,
  type GestureEventHandlerCallbackType,
  type GestureEventsHandlersHookType,
  useBottomSheet,
  useBottomSheetInternal,
  useGestureEventsHandlersDefault,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useContext, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppStateOrNull } from '../services/app_state/use_app_state';
import { textIn } from '../services/text_tables';
import { BrandColors } from '../theme/colors';
import { SheetControlContext, type AppSheetProps, type SheetControl } from './app_sheet_context';
import { SheetPressGuard } from './app_sheet_guard';
import { appSheetTexts } from './app_sheet_texts';
import { AppModal } from './top_layer';

/*
 * The sheet library's side of `AppSheet` (app_sheet.tsx): loaded with the first sheet, so the
 * library and the gesture and motion libraries it needs stay out of the first screen's scripts.
 * What a sheet's content needs of these libraries is here too, reached through the facade.
 */

export function AppSheetView({ visible = true, ...props }: AppSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const dismissible = props.dismissible ?? true;
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => {
        if (dismissible) sheet.current?.close();
      }}
      statusBarTranslucent
      navigationBarTranslucent
    >
      {visible ? <OpenSheet {...props} sheet={sheet} /> : null}
    </AppModal>
  );
}

/** The default darkness of a sheet's backdrop when its opener names none. */
const _defaultBarrier = 0.5;

function OpenSheet({
  sheet,
  onClose,
  children,
  heightFractions,
  openAt,
  footer,
  maxHeightFraction = 0.92,
  barrierOpacity = _defaultBarrier,
  dismissible = true,
  keyboard = false,
  insideSafeArea = false,
  style,
  testID,
  backdropTestID,
}: Omit<AppSheetProps, 'visible'> & { sheet: RefObject<BottomSheet | null> }) {
  const { height } = useWindowDimensions();
  // Read without requiring a provider: a sheet drawn outside one keeps no top inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const reported = useRef(false);

  const report = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    onClose();
  }, [onClose]);

  const control = useMemo<SheetControl>(() => ({ dismiss: () => sheet.current?.close() }), [sheet]);

  const snapPoints = useMemo(
    () => heightFractions?.map((f) => Math.round(height * f)),
    [heightFractions, height],
  );
  const backdrop = useCallback(
    (p: BottomSheetBackdropProps) => (
      <SheetBackdrop
        {...p}
        opacity={barrierOpacity}
        dismissible={dismissible}
        testID={backdropTestID ?? `${testID ?? 'sheet'}-backdrop`}
      />
    ),
    [barrierOpacity, dismissible, backdropTestID, testID],
  );

  // A footer stays at the bottom of the screen at every height the sheet takes.
  const footerView = useCallback(
    (p: BottomSheetFooterProps) => (
      <BottomSheetFooter {...p}>
        <SheetControlContext.Provider value={control}>{footer}</SheetControlContext.Provider>
      </BottomSheetFooter>
    ),
    [control, footer],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <SheetPressGuard>
        <BottomSheet
          ref={sheet}
          index={snapPoints ? Math.min(openAt ?? snapPoints.length - 1, snapPoints.length - 1) : 0}
          snapPoints={snapPoints}
          enableDynamicSizing={snapPoints === undefined}
          maxDynamicContentSize={Math.round(height * maxHeightFraction)}
          topInset={insideSafeArea ? topInset : 0}
          enablePanDownToClose={dismissible}
          enableHandlePanningGesture={dismissible}
          enableContentPanningGesture={dismissible}
          // The sheet follows vertical drags only: a sideways one belongs to its content (a row
          // of chips or tiles, tab pages).
          activeOffsetY={_dragStart}
          failOffsetX={_sidewaysFail}
          handleComponent={null}
          backgroundComponent={null}
          backdropComponent={backdrop}
          footerComponent={footer === undefined ? undefined : footerView}
          keyboardBehavior={keyboard ? 'interactive' : 'extend'}
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          gestureEventsHandlersHook={useFlickableSheet}
          onClose={report}
        >
          <SheetControlContext.Provider value={control}>
            <BottomSheetView style={[snapPoints ? styles.fixed : null, style]} testID={testID}>
              {children}
            </BottomSheetView>
          </SheetControlContext.Provider>
        </BottomSheet>
      </SheetPressGuard>
    </GestureHandlerRootView>
  );
}

const _dragStart: [number, number] = [-8, 8];
const _sidewaysFail: [number, number] = [-12, 12];

/** How fast a finger must be moving down as it lifts for the sheet to take it as a flick (points a second). */
const _flickSpeed = 700;

/**
 * The resting place of a sheet flicked down from `position`: the next height below it, or
 * closed (`closed`) from the lowest. Positions are distances from the top of the window.
 */
function _flickedTo(position: number, heights: readonly number[], closed: number): number {
  'worklet';
  let next = closed;
  for (const h of heights) if (h > position && h < next) next = h;
  return next;
}

/*
 * The library lets a released sheet go where it would be a fifth of a second later at the
 * finger's speed, to the nearest height. A tall sheet then needs a fast, long throw: the warmth
 * sheet, 805 points high, came back up from a 100-point flick at anything under 1,500 points
 * a second. Here a flick down goes one height lower, and closes the sheet from its lowest; a
 * drag released slower, a drag up, a flick that scrolled the content and a sheet held up by
 * the keyboard keep the library's rule.
 */
const useFlickableSheet: GestureEventsHandlersHookType = () => {
  const {
    handleOnStart,
    handleOnChange,
    handleOnEnd: standardEnd,
    handleOnFinalize,
  } = useGestureEventsHandlersDefault();
  const {
    animatedPosition,
    animatedDetentsState,
    animatedScrollableState,
    isInTemporaryPosition,
    enablePanDownToClose,
    animateToPosition,
  } = useBottomSheetInternal();
  const handleOnEnd = useCallback<GestureEventHandlerCallbackType>(
    (source, payload) => {
      'worklet';
      const { detents, closedDetentPosition } = animatedDetentsState.get();
      const scrollable = animatedScrollableState.get();
      const fromContent = source === GESTURE_SOURCE.CONTENT;
      if (
        payload.velocityY < _flickSpeed ||
        !enablePanDownToClose ||
        isInTemporaryPosition.get() ||
        (fromContent && (scrollable.contentOffsetY > 0 || scrollable.refreshable)) ||
        detents === undefined ||
        detents.length === 0 ||
        closedDetentPosition === undefined
      ) {
        standardEnd(source, payload);
        return;
      }
      animateToPosition(
        _flickedTo(animatedPosition.get(), detents, closedDetentPosition),
        ANIMATION_SOURCE.GESTURE,
        payload.velocityY / 2,
      );
    },
    [
      standardEnd,
      animatedDetentsState,
      animatedScrollableState,
      animatedPosition,
      isInTemporaryPosition,
      enablePanDownToClose,
      animateToPosition,
    ],
  );
  return { handleOnStart, handleOnChange, handleOnEnd, handleOnFinalize };
};

/** The dimmed layer behind the sheet: it darkens as the sheet rises and closes it on a tap. */
function SheetBackdrop({
  animatedIndex,
  style,
  opacity,
  dismissible,
  testID,
}: BottomSheetBackdropProps & { opacity: number; dismissible: boolean; testID: string }) {
  const { close } = useBottomSheet();
  // Read once: a sheet opened outside the app's store (a view's own test) speaks Arabic, the default.
  const language = useAppStateOrNull()?.locale.languageCode.toLowerCase() ?? 'ar';
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, opacity], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, styles.backdrop, dim]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => close() : undefined}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? textIn(appSheetTexts, 'close', language) : undefined}
        testID={testID}
      />
    </Animated.View>
  );
}

export { BottomSheetScrollView as SheetScrollView, BottomSheetTextInput as SheetTextInput };

/** Its children shrink a little while `pressed`, and grow back when let go. */
export function SheetPressScale({
  pressed,
  style,
  children,
}: {
  pressed: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.set(withTiming(pressed ? 0.9 : 1, { duration: 120 }));
  }, [pressed, scale]);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={[style, scaled]}>{children}</Animated.View>;
}

/**
 * Its children swell and settle once in each `periodMs`, their shadow brightening as they swell,
 * while `running`; stopped, they stay where the swell had them.
 */
export function SheetPulse({
  running,
  periodMs,
  style,
  children,
}: {
  running: boolean;
  periodMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const clock = useSharedValue(0);
  useEffect(() => {
    if (!running) {
      cancelAnimation(clock);
      return undefined;
    }
    const leg = (to: number) => withTiming(to, { duration: periodMs, easing: Easing.linear });
    clock.set(withRepeat(withSequence(leg(1), leg(0)), -1));
    return () => cancelAnimation(clock);
  }, [clock, periodMs, running]);
  // One swell and settle in each run, whichever way the clock runs.
  const pulse = useAnimatedStyle(() => ({
    shadowOpacity: interpolate(clock.get(), [0, 1], [0.2 * 0.7, 1.0 * 0.7]),
    transform: [{ scale: interpolate(clock.get(), [0, 0.25, 0.5, 0.75, 1], [1, 1.2, 1.25, 1.1, 1]) }],
  }));
  return <Animated.View style={[style, pulse]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fixed: { flex: 1 },
  backdrop: { backgroundColor: BrandColors.black },
});
