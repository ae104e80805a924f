import BottomSheet, {
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheet,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BrandColors } from '../theme/colors';
import { AppModal } from './top_layer';

/*
 * The one bottom sheet of the app. It is drawn in the platform's modal window (so it keeps
 * the top layer, the connectivity capsule, above it like every dialog) and needs no provider
 * near the root: the sheet library loads with the screens that open a sheet.
 *
 * The sheet's own content draws its surface, radii and drag handle, as every sheet of the app
 * has its own; the primitive gives the motion: it rises on opening, follows a drag anywhere on
 * the content, and closes when dragged down, on a tap of the dimmed backdrop or on the system
 * back key (each only while `dismissible`). `onClose` then runs once, after the sheet has gone
 * down. A sheet that its opener removes (a button inside it acted) just goes.
 */

/** What a sheet's content may ask of the sheet around it. */
interface _SheetControl {
  /** Lowers the sheet and then reports it closed, as a drag or a tap outside would. */
  dismiss: () => void;
}

// Outside a sheet there is nothing to lower.
const _SheetContext = createContext<_SheetControl>({ dismiss: () => undefined });

/** The sheet around this view: its content's own close button lowers it like a drag would. */
export function useAppSheet(): _SheetControl {
  return useContext(_SheetContext);
}

export interface AppSheetProps {
  /** While false nothing is drawn; defaults to true (the opener mounts the sheet to open it). */
  visible?: boolean;
  /** The member closed the sheet (drag, backdrop, back key or `useAppSheet().dismiss`); runs once. */
  onClose: () => void;
  children: ReactNode;
  /**
   * Fixed heights as fractions of the window (0..1), lowest first; the sheet opens at the last.
   * Without them the sheet takes the height its content needs, up to `maxHeightFraction`.
   */
  heightFractions?: number[];
  /** The tallest a sheet sized by its content may grow, as a fraction of the window. */
  maxHeightFraction?: number;
  /** How dark the backdrop gets (black at this opacity when open). */
  barrierOpacity?: number;
  /** False: neither a drag, a tap outside nor the back key closes it. */
  dismissible?: boolean;
  /** Rises with the on-screen keyboard so a focused field stays in view. */
  keyboard?: boolean;
  /** Kept clear of the top inset (a sheet that may take the full height). */
  insideSafeArea?: boolean;
  /** Around the content (its margins); the content itself draws the surface. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The backdrop's id; `${testID}-backdrop` when not given. */
  backdropTestID?: string;
}

export function AppSheet({ visible = true, ...props }: AppSheetProps) {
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

  const control = useMemo<_SheetControl>(() => ({ dismiss: () => sheet.current?.close() }), [sheet]);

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

  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheet
        ref={sheet}
        index={snapPoints ? snapPoints.length - 1 : 0}
        snapPoints={snapPoints}
        enableDynamicSizing={snapPoints === undefined}
        maxDynamicContentSize={Math.round(height * maxHeightFraction)}
        topInset={insideSafeArea ? topInset : 0}
        enablePanDownToClose={dismissible}
        enableHandlePanningGesture={dismissible}
        enableContentPanningGesture={dismissible}
        handleComponent={null}
        backgroundComponent={null}
        backdropComponent={backdrop}
        keyboardBehavior={keyboard ? 'interactive' : 'extend'}
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        onClose={report}
      >
        <_SheetContext.Provider value={control}>
          <BottomSheetView style={[snapPoints ? styles.fixed : null, style]} testID={testID}>
            {children}
          </BottomSheetView>
        </_SheetContext.Provider>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

/** The dimmed layer behind the sheet: it darkens as the sheet rises and closes it on a tap. */
function SheetBackdrop({
  animatedIndex,
  style,
  opacity,
  dismissible,
  testID,
}: BottomSheetBackdropProps & { opacity: number; dismissible: boolean; testID: string }) {
  const { close } = useBottomSheet();
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, opacity], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, styles.backdrop, dim]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => close() : undefined}
        accessibilityRole={dismissible ? 'button' : undefined}
        testID={testID}
      />
    </Animated.View>
  );
}

/** A scrolling body inside a sheet: it scrolls first and drags the sheet once at its top. */
export const SheetScrollView = BottomSheetScrollView;

/** A text field inside a sheet: the sheet keeps it above the on-screen keyboard while focused. */
export const SheetTextInput = BottomSheetTextInput;

const styles = StyleSheet.create({
  root: { flex: 1 },
  fixed: { flex: 1 },
  backdrop: { backgroundColor: BrandColors.black },
});
