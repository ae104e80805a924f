/**
 * The puzzle board on one Skia canvas: the tray, the golden route, the arrows, the sparks and the
 * shards. It is its own chunk, fed by props alone: every moving part is a Reanimated value that
 * Skia draws on the UI thread, so a bump, an exit or the hint's pulse redraws without a React
 * render. Each arrow's picture is computed from its own fields and values only.
 */
import {
  BlurMask,
  Canvas,
  Circle,
  Group,
  Path,
  RoundedRect,
  Skia,
  type SkPath,
} from '@shopify/react-native-skia';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  runOnJS,
  type SharedValue,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { ArrowEntity, ArrowPuzzleTheme, Cell } from '../../../models/arrow_puzzle_models';
import { cssOf, PuzzleColors } from '../../../theme/arrow_puzzle_colors';
import { Shards, Sparks } from './arrow_puzzle_board_effects';
import {
  arrowSizes,
  arrowTones,
  bodyPoints,
  bodyShift,
  headAngle,
  paintTrajectory,
  type Pt,
  routeDotIndex,
  themedColor,
  trayLook,
  withAlpha,
} from './arrow_puzzle_paint';

/**
 * Slow at both ends and symmetric, so the out and back legs of the bump, the warning and the pulse
 * mirror each other.
 */
const _inOut = Easing.bezier(0.42, 0.0, 0.58, 1.0);
/**
 * Starts slow and gathers speed; the exit uses it, so a leaving arrow accelerates.
 */
const _inQuad = Easing.bezier(0.55, 0.085, 0.68, 0.53);

/**
 * One firing of a one-time effect. The seq tells two firings with equal values apart: the
 * animations restart when it changes. StillArrow reads 0 as "nothing fired", so a real trigger
 * needs a seq other than 0.
 */
export interface BoardTrigger<T> {
  seq: number;
  value: T;
}

export interface ArrowPuzzleBoardProps {
  rows: number;
  cols: number;
  /** The board's size and its place inside the canvas, which covers the whole space around it. */
  width: number;
  height: number;
  x: number;
  y: number;
  canvasWidth: number;
  canvasHeight: number;
  isDark: boolean;
  theme: ArrowPuzzleTheme;
  /** The engine's arrows in list order, the leaving ones included. */
  arrows: readonly ArrowEntity[];
  /** The level's own arrows, which the leaving ones are drawn from. */
  levelArrows: readonly ArrowEntity[];
  /**
   * Ids listed here are drawn as leaving arrows and filtered out of `arrows`, so no arrow is drawn
   * in both roles.
   */
  exitingIds: readonly string[];
  hintArrowId: string | null;
  /**
   * Cells as [row, col] pairs. The array's identity matters: a new array restarts the travelling
   * dot, so keep the same one while a hint is shown.
   */
  hintRoute: readonly Cell[] | null;
  bump: BoardTrigger<{ arrowId: string; distance: number }> | null;
  warning: BoardTrigger<{ arrowId: string }> | null;
  /**
   * A point in the board's own pixels, counted from its top left corner, because the sparks are
   * drawn inside the translated group.
   */
  clash: BoardTrigger<Pt> | null;
  shatter: BoardTrigger<{ points: readonly Pt[]; color: number }> | null;
  onCell: (row: number, col: number) => void;
  /**
   * Hands back the seq of the burst that ended, so the owner can tell it from a later one.
   */
  onEffectDone: (kind: 'clash' | 'shatter', seq: number) => void;
}

export default function ArrowPuzzleBoard(props: ArrowPuzzleBoardProps) {
  const { rows, cols, width, height, x, y, onCell } = props;
  // A level without columns or rows gets a cell size of 0 instead of a division by zero. The tap's
  // range test then rejects every cell.
  const cw = cols > 0 ? width / cols : 0;
  const ch = rows > 0 ? height / rows : 0;
  // Rebuilt only when the geometry or the handler changes, so onCell should keep its identity
  // between renders.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDistance(12)
        .onEnd((e) => {
          // The touch is measured from the canvas, which is larger than the board, so the board's
          // offset comes off first. With x = 16 and cw = 40, a touch at 100 gives 84 / 40 = 2.1,
          // column 2. A touch at 10 gives -0.15, which floor turns into -1 and the next test
          // rejects; truncating would have made it column 0.
          const row = Math.floor((e.y - y) / ch);
          const col = Math.floor((e.x - x) / cw);
          // The handler runs on the UI thread, so the call has to hop to the JS thread, where the
          // game lives.
          if (row >= 0 && row < rows && col >= 0 && col < cols) runOnJS(onCell)(row, col);
        }),
    [ch, cw, rows, cols, x, y, onCell],
  );

  const exiting = new Set(props.exitingIds);
  // Keeps the order of exitingIds; an id that the level doesn't know is dropped.
  const leaving = props.exitingIds
    .map((id) => props.levelArrows.find((a) => a.id === id))
    .filter((a): a is ArrowEntity => a !== undefined);
  // Spread into each arrow rather than passed as one object: the object is new on every render and
  // would defeat StillArrow's memo, while its fields compare equal.
  const common = { cw, ch, rows, cols, theme: props.theme };
  return (
    <GestureDetector gesture={tap}>
      <View
        style={[styles.board, { width: props.canvasWidth, height: props.canvasHeight }]}
        collapsable={false}
      >
        {/* Nothing on the board is clipped: routes and exits run on past its edge. */}
        <Canvas style={{ width: props.canvasWidth, height: props.canvasHeight }}>
          <Group transform={[{ translateX: x }, { translateY: y }]}>
            <Tray
              rows={rows}
              cols={cols}
              width={width}
              height={height}
              isDark={props.isDark}
              theme={props.theme}
            />
            {props.hintRoute ? <Route route={props.hintRoute} cw={cw} ch={ch} /> : null}
            {leaving.map((a) => (
              <LeavingArrow key={`leave-${a.id}`} arrow={a} {...common} />
            ))}
            {props.arrows
              .filter((a) => !exiting.has(a.id))
              .map((a) => {
                // Only the arrow named by the trigger gets its seq. The others keep 0 and the
                // default distance, so their props don't change and memo skips them.
                const bumped = props.bump?.value.arrowId === a.id ? props.bump : null;
                // A bump wins when both triggers name the same arrow, so one arrow doesn't play
                // both at once.
                const warned = !bumped && props.warning?.value.arrowId === a.id ? props.warning : null;
                return (
                  <StillArrow
                    key={a.id}
                    arrow={a}
                    {...common}
                    isHint={props.hintArrowId === a.id}
                    bumpSeq={bumped?.seq ?? 0}
                    bumpDistance={bumped?.value.distance ?? 0.35}
                    warningSeq={warned?.seq ?? 0}
                  />
                );
              })}
            {props.clash ? (
              <Sparks
                key={`clash-${props.clash.seq}`}
                center={props.clash.value}
                onDone={() => props.onEffectDone('clash', props.clash!.seq)}
              />
            ) : null}
            {props.shatter ? (
              <Shards
                key={`shatter-${props.shatter.seq}`}
                points={props.shatter.value.points}
                color={props.shatter.value.color}
                onDone={() => props.onEffectDone('shatter', props.shatter!.seq)}
              />
            ) : null}
          </Group>
        </Canvas>
        <View
          pointerEvents="none"
          // physical-side: the board's place measured in the left-to-right board area
          style={[styles.place, { left: x, top: y, width, height }]}
          testID="puzzle-board"
        />
      </View>
    </GestureDetector>
  );
}

// ---- tray and route

const Tray = memo(function Tray({
  rows,
  cols,
  width,
  height,
  isDark,
  theme,
}: {
  rows: number;
  cols: number;
  width: number;
  height: number;
  isDark: boolean;
  theme: ArrowPuzzleTheme;
}) {
  const look = trayLook(theme, isDark);
  // All the dots go into one path, so the tray draws a single node whatever the level's size.
  const dots = useMemo(() => {
    const p = Skia.PathBuilder.Make();
    // 8% of the smaller cell side: a 200 × 300 board with 5 columns and 6 rows has 40 × 50 cells
    // and dots of radius 3.2. The max with 1 keeps the division valid on an empty level, where the
    // loops add nothing.
    const r = 0.08 * Math.min(width / Math.max(1, cols), height / Math.max(1, rows));
    for (let row = 0; row < rows; row++)
      for (let col = 0; col < cols; col++)
        p.addCircle(((col + 0.5) * width) / cols, ((row + 0.5) * height) / rows, r);
    return p.build();
  }, [rows, cols, width, height]);
  const shadow = withAlpha(isDark ? PuzzleColors.black : PuzzleColors.lightTrayShadow, 0.15);
  return (
    <Group>
      <RoundedRect x={0} y={6} width={width} height={height} r={22} color={cssOf(shadow)}>
        <BlurMask blur={16} style="normal" />
      </RoundedRect>
      <RoundedRect x={0} y={0} width={width} height={height} r={22} color={cssOf(look.fill)} />
      <RoundedRect
        x={1.25}
        y={1.25}
        width={width - 2.5}
        height={height - 2.5}
        r={22}
        color={cssOf(look.border)}
        style="stroke"
        strokeWidth={2.5}
      />
      <Path path={dots} color={cssOf(look.dots)} />
    </Group>
  );
});

function Route({ route, cw, ch }: { route: readonly Cell[]; cw: number; ch: number }) {
  // The row gives y and the column gives x: cell [2, 3] with 40-pixel cells has its centre at
  // (140, 100).
  const centres = useMemo(
    () => route.map(([r, c]) => ({ x: (c + 0.5) * cw, y: (r + 0.5) * ch })),
    [route, cw, ch],
  );
  const line = useMemo(() => _polyline(centres), [centres]);
  const progress = useSharedValue(0);
  // The dot runs from the first cell to the last in 1100 ms and jumps back to the start, without
  // end. A new route starts again from 0, and the cleanup is what stops the endless repeat on
  // unmount.
  useEffect(() => {
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration: 1100, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress, route]);
  // The fallback to 0 covers an empty route: these hooks run even when nothing is drawn, since the
  // length test comes after them.
  const dotX = useDerivedValue(() => centres[routeDotIndex(centres.length, progress.get())]?.x ?? 0);
  const dotY = useDerivedValue(() => centres[routeDotIndex(centres.length, progress.get())]?.y ?? 0);
  // Must stay below the hooks, which React needs in the same order on every render. A single cell
  // has no line to draw.
  if (centres.length < 2) return null;
  return (
    <Group>
      <Path
        path={line}
        style="stroke"
        strokeWidth={10}
        strokeCap="round"
        color={cssOf(withAlpha(PuzzleColors.hint, 0.45))}
      >
        <BlurMask blur={6} style="normal" />
      </Path>
      <Path
        path={line}
        style="stroke"
        strokeWidth={4}
        strokeCap="round"
        color={cssOf(PuzzleColors.routeLine)}
      />
      <Circle cx={dotX} cy={dotY} r={5.5} color={cssOf(PuzzleColors.white)}>
        <BlurMask blur={4} style="normal" />
      </Circle>
    </Group>
  );
}

// ---- arrows

interface ArrowCommon {
  arrow: ArrowEntity;
  cw: number;
  ch: number;
  rows: number;
  cols: number;
  theme: ArrowPuzzleTheme;
}

/** An arrow on its way off the board: 400 ms, faded to 1 − 0.85 × its value. */
function LeavingArrow(props: ArrowCommon) {
  // Runs once from mount. The `leave-` key makes this a new component beside the still arrow, so
  // the exit starts from 0.
  const exit = useSharedValue(0);
  useEffect(() => {
    exit.set(withTiming(1, { duration: 400, easing: _inQuad }));
    return () => cancelAnimation(exit);
  }, [exit]);
  // Stands in for the animations a leaving arrow doesn't have, so ArrowPicture can read the same
  // values from both kinds.
  const zero = useSharedValue(0);
  // Halfway the opacity is 0.575 and at the end 0.15, not 0. The arrow disappears only when its id
  // leaves exitingIds.
  const opacity = useDerivedValue(() => Math.min(1, Math.max(0, 1 - 0.85 * exit.get())));
  return (
    <ArrowPicture
      {...props}
      exit={exit}
      bump={zero}
      warning={zero}
      pulse={zero}
      opacity={opacity}
      isHint={false}
      isWarning={false}
      bumpDistance={0.35}
    />
  );
}

/**
 * Turns the trigger numbers into this arrow's own animation values. Memo lets a board render pass
 * by the arrows whose props are unchanged, which relies on unchanged arrows keeping their object
 * identity.
 */
const StillArrow = memo(function StillArrow(
  props: ArrowCommon & { isHint: boolean; bumpSeq: number; bumpDistance: number; warningSeq: number },
) {
  const { bumpSeq, warningSeq, isHint } = props;
  const bump = useSharedValue(0);
  const warning = useSharedValue(0);
  const pulse = useSharedValue(0);
  const zero = useSharedValue(0);
  const one = useSharedValue(1);
  // Out and back in 520 ms. The value is set to 0 first, so a second bump in mid-flight starts
  // from rest instead of from where the first one stood.
  useEffect(() => {
    if (bumpSeq === 0) return undefined;
    bump.set(0);
    bump.set(
      withSequence(
        withTiming(1, { duration: 260, easing: _inOut }),
        withTiming(0, { duration: 260, easing: _inOut }),
      ),
    );
    return () => cancelAnimation(bump);
  }, [bumpSeq, bump]);
  // The same pattern as the bump, but 640 ms in all; ArrowPicture takes the glow, the tones and
  // the shake from this one value.
  useEffect(() => {
    if (warningSeq === 0) return undefined;
    warning.set(0);
    warning.set(
      withSequence(
        withTiming(1, { duration: 320, easing: _inOut }),
        withTiming(0, { duration: 320, easing: _inOut }),
      ),
    );
    return () => cancelAnimation(warning);
  }, [warningSeq, warning]);
  // Reversing on each repeat gives a 1400 ms breath with no jump. When the hint ends, the cleanup
  // cancels the repeat before the value goes back to 0, so the next hint starts from the smallest
  // size.
  useEffect(() => {
    if (!isHint) {
      pulse.set(0);
      return undefined;
    }
    pulse.set(withRepeat(withTiming(1, { duration: 700, easing: _inOut }), -1, true));
    return () => cancelAnimation(pulse);
  }, [isHint, pulse]);
  // isWarning follows the trigger, not the animation: it stays true until the owner clears the
  // warning, even after the value has returned to 0.
  return (
    <ArrowPicture
      {...props}
      exit={zero}
      bump={bump}
      warning={warning}
      pulse={pulse}
      opacity={one}
      isWarning={warningSeq !== 0}
    />
  );
});

/** The open polyline through `points`, moved by (dx, dy). */
function _polyline(points: readonly Pt[], dx = 0, dy = 0): SkPath {
  'worklet';
  // A worklet, because derived values rebuild the body with it on the UI thread at each animation
  // step. An empty list gives an empty path.
  const p = Skia.PathBuilder.Make();
  points.forEach((pt, i) => (i === 0 ? p.moveTo(pt.x + dx, pt.y + dy) : p.lineTo(pt.x + dx, pt.y + dy)));
  return p.build();
}

/** The closed polygon through `points`, moved by (dx, dy). */
function _polygon(points: readonly Pt[], dx = 0, dy = 0): SkPath {
  // Unlike _polyline this is no worklet: it is called while rendering, for the fixed head shapes,
  // and can't be called from a derived value as it stands.
  const p = Skia.PathBuilder.Make();
  points.forEach((pt, i) => (i === 0 ? p.moveTo(pt.x + dx, pt.y + dy) : p.lineTo(pt.x + dx, pt.y + dy)));
  return p.close().build();
}

/** One arrow, drawn from its fields and its own animation values alone. */
function ArrowPicture({
  arrow,
  cw,
  ch,
  rows,
  cols,
  theme,
  isHint,
  isWarning,
  bumpDistance,
  exit,
  bump,
  warning,
  pulse,
  opacity,
}: ArrowCommon & {
  isHint: boolean;
  isWarning: boolean;
  bumpDistance: number;
  exit: SharedValue<number>;
  bump: SharedValue<number>;
  warning: SharedValue<number>;
  pulse: SharedValue<number>;
  opacity: SharedValue<number>;
}) {
  // The bounding box of the arrow at rest, in cells. It doesn't follow the exit or the bump, so
  // the centre of the pulse stays put. The path must have at least one cell, since the min and max
  // of nothing are infinite.
  const minRow = Math.min(...arrow.path.map(([r]) => r));
  const minCol = Math.min(...arrow.path.map(([, c]) => c));
  const maxRow = Math.max(...arrow.path.map(([r]) => r));
  const maxCol = Math.max(...arrow.path.map(([, c]) => c));
  // Kept across renders, so an animation step only has to place the body along it. It is keyed on
  // the arrow object: changing a path in place would leave the old trajectory on screen.
  const trajectory = useMemo(
    () => paintTrajectory(arrow.path, arrow.direction, rows, cols),
    [arrow, rows, cols],
  );
  const themed = useMemo(() => themedColor(arrow.color, theme), [arrow, theme]);
  const { tube: w, head: s } = arrowSizes(cw, ch);
  // Copied out so that the worklets capture these instead of the whole arrow.
  const length = arrow.path.length;
  const direction = arrow.direction;

  // The root of the chain: a change of exit or bump recomputes these points, and the body, its
  // shadow, the tail and the head all follow from them. The box's first row and column go in
  // because the outer group already moves to that corner.
  const points = useDerivedValue(() =>
    bodyPoints(
      trajectory,
      length,
      bodyShift(rows, cols, exit.get(), bump.get(), bumpDistance),
      minRow,
      minCol,
      cw,
      ch,
    ),
  );
  const body = useDerivedValue(() => _polyline(points.get()));
  const shadowBody = useDerivedValue(() => _polyline(points.get(), 0, 3.5));
  // Computed once per change and shared by the four colours below, so they can't drift apart.
  const tones = useDerivedValue(() => arrowTones(themed, isWarning, warning.get(), isHint));
  const color = useDerivedValue(() => cssOf(tones.get().color));
  const dark = useDerivedValue(() => cssOf(tones.get().dark));
  const light = useDerivedValue(() => cssOf(withAlpha(tones.get().light, 0.55)));
  const facet = useDerivedValue(() => cssOf(withAlpha(tones.get().light, 0.45)));
  // Fades with the warning: alpha 0.7 at its peak and 0 at rest, so a held trigger shows no glow
  // once the animation is over.
  const glow = useDerivedValue(() => cssOf(withAlpha(PuzzleColors.warningGlow, 0.7 * warning.get())));
  // The points run from tail to head: the first one is the tail, and the head sits on the last.
  const tail = useDerivedValue(() => points.get()[0] ?? { x: 0, y: 0 });
  const tailX = useDerivedValue(() => tail.get().x);
  const tailY = useDerivedValue(() => tail.get().y);
  const sparkleX = useDerivedValue(() => tail.get().x - 1);
  const sparkleY = useDerivedValue(() => tail.get().y - 1);
  // The head is modelled around the origin, pointing right, so it must be moved to the last point
  // first and turned there. Rotating first would swing it around the box's corner.
  const headTransform = useDerivedValue(() => {
    const pts = points.get();
    const h = pts[pts.length - 1] ?? { x: 0, y: 0 };
    return [{ translateX: h.x }, { translateY: h.y }, { rotate: headAngle(pts, direction) }];
  });
  // The box moves with the pulse (0.94 to 1.06 about its centre) and the blocker's shake.
  const boxW = (maxCol - minCol + 1) * cw;
  const boxH = (maxRow - minRow + 1) * ch;
  const boxTransform = useDerivedValue(() => {
    const scale = isHint ? 0.94 + 0.12 * pulse.get() : 1;
    // Two full waves on the way up and two on the way back, at most 2.5 pixels to either side; a
    // warning value of 0.125 gives sin(π / 2) × 2.5 = 2.5. The sine is 0 at both ends, so the
    // shake starts and stops without a jump.
    const shake = isWarning ? Math.sin(warning.get() * 4 * Math.PI) * 2.5 : 0;
    // Order matters: go to the box's centre, scale, then step back half a box. At scale 1 the half
    // boxes cancel out and only the corner and the shake remain.
    return [
      { translateX: minCol * cw + shake + boxW / 2 },
      { translateY: minRow * ch + boxH / 2 },
      { scale },
      { translateX: -boxW / 2 },
      { translateY: -boxH / 2 },
    ];
  });
  // Depends on the head size alone, so animation steps move these paths without rebuilding them.
  // With s = 50 the tip is at (26, 0), the barbs at (-19, ±22) and the notch at (-6, 0).
  const headShape = useMemo(() => {
    const head = [
      { x: 0.52 * s, y: 0 },
      { x: -0.38 * s, y: -0.44 * s },
      { x: -0.12 * s, y: 0 },
      { x: -0.38 * s, y: 0.44 * s },
    ];
    const outline = _polygon(head);
    const shadow = _polygon(head, 1.5, 2);
    // The half above the axis, as y grows downwards. Its back corners are pulled in by 3 and 2
    // pixels, so a strip of the main colour stays visible behind the lighter facet.
    const upper = _polygon([
      { x: 0.52 * s, y: 0 },
      { x: -0.38 * s + 3, y: -0.44 * s + 3 },
      { x: -0.12 * s + 2, y: 0 },
    ]);
    const chevron = _polyline([
      { x: -0.11 * s, y: -0.18 * s },
      { x: 0.05 * s, y: 0 },
      { x: -0.11 * s, y: 0.18 * s },
    ]);
    return { outline, shadow, upper, chevron };
  }, [s]);
  const shadowColor = cssOf(
    withAlpha(theme === 'classicWood' ? PuzzleColors.woodShadow : PuzzleColors.black, 0.35),
  );
  // The `as const` keeps the literal types, which Path's props need when this object is spread
  // into them.
  const round = { style: 'stroke' as const, strokeCap: 'round' as const, strokeJoin: 'round' as const };
  // Later children cover earlier ones, so the order builds the tube: shadow, glows, dark edge,
  // colour, light streak, white line, tail, head. With w = 20 the dark stroke is 20 wide and the
  // colour 17, which leaves a 1.5-pixel rim on each side.
  return (
    <Group transform={boxTransform} opacity={opacity}>
      <Path path={shadowBody} {...round} strokeWidth={w + 6} color={shadowColor}>
        <BlurMask blur={5} style="normal" />
      </Path>
      {isWarning ? (
        <Path path={body} {...round} strokeWidth={w + 10} color={glow}>
          <BlurMask blur={8} style="normal" />
        </Path>
      ) : null}
      {isHint ? (
        <Path path={body} {...round} strokeWidth={w + 8} color={cssOf(withAlpha(PuzzleColors.hint, 0.65))}>
          <BlurMask blur={10} style="normal" />
        </Path>
      ) : null}
      <Path path={body} {...round} strokeWidth={w} color={dark} />
      <Path path={body} {...round} strokeWidth={w - 3} color={color} />
      <Path path={body} {...round} strokeWidth={0.35 * w} color={light} />
      <Path path={body} {...round} strokeWidth={2} color={cssOf(withAlpha(PuzzleColors.white, 0.4))} />
      <Circle cx={tailX} cy={tailY} r={0.22 * w} color={dark} />
      <Circle cx={sparkleX} cy={sparkleY} r={0.1 * w} color={cssOf(withAlpha(PuzzleColors.white, 0.6))} />
      <Group transform={headTransform}>
        <Path path={headShape.shadow} color={cssOf(withAlpha(PuzzleColors.black, 0.3))}>
          <BlurMask blur={3.5} style="normal" />
        </Path>
        <Path path={headShape.outline} style="stroke" strokeWidth={2.5} strokeJoin="round" color={dark} />
        <Path path={headShape.outline} color={color} />
        <Path path={headShape.upper} color={facet} />
        <Path
          path={headShape.chevron}
          {...round}
          strokeWidth={Math.min(4, Math.max(2, 0.08 * s))}
          color={cssOf(withAlpha(PuzzleColors.white, 0.85))}
        />
      </Group>
    </Group>
  );
}

/**
 * `place` has no look of its own: it gives the board's rectangle a native view, since shapes drawn
 * by Skia aren't views.
 */
const styles = StyleSheet.create({
  // Cells are counted from the left in both languages.
  board: { direction: 'ltr' },
  place: { position: 'absolute' },
});
