/**
 * The board's one-shot bursts, drawn inside the board's canvas: the sparks where a tapped arrow
 * hits its blocker and the shards of a hammer strike. Each plays once from its mount and then
 * tells the board, which clears its trigger.
 */
import { Group, Path, Skia } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  runOnJS,
  type SharedValue,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { cssOf, PuzzleColors } from '../../../theme/arrow_puzzle_colors';
import { easeOutCubic, easeOutQuad } from './arrow_puzzle_curves';
import { makeShards, makeSparks, type Pt, withAlpha } from './arrow_puzzle_paint';

/**
 * Runs from 0 to 1 at an even pace; the callers apply their own easing to the value. The onDone of
 * the first render is the one that gets called, which suits bursts that are keyed by their seq.
 */
function useOneShot(duration: number, onDone: () => void): SharedValue<number> {
  const t = useSharedValue(0);
  useEffect(() => {
    t.set(
      withTiming(1, { duration, easing: Easing.linear }, (finished) => {
        // A cancelled run ends with finished = false, so a burst unmounted early doesn't report
        // itself as done. The callback runs on the UI thread, hence the hop.
        if (finished) runOnJS(onDone)();
      }),
    );
    return () => cancelAnimation(t);
    // Plays once, at mount; a new trigger mounts a new overlay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [t]);
  return t;
}

export function Sparks({ center, onDone }: { center: Pt; onDone: () => void }) {
  // The random draw happens once, in the state's initialiser; drawing again on a render would make
  // the sparks jump in mid-flight.
  const [sparks] = useState(() => makeSparks(Math.random));
  const t = useOneShot(380, onDone);
  // A path has one colour, so the sparks are grouped and each colour becomes a single path.
  const colours = [...new Set(sparks.map((sp) => sp.color))];
  // The ring widens to 32 pixels while it thins and fades: at t = 0.5 its radius is 16, its width
  // 2 and its alpha 0.35. The floor of 0.01 keeps the first circle from having no radius.
  const ring = useDerivedValue(() => {
    return Skia.PathBuilder.Make()
      .addCircle(center.x, center.y, Math.max(0.01, 32 * t.get()))
      .build();
  });
  const ringWidth = useDerivedValue(() => (1 - t.get()) * 4);
  const ringColor = useDerivedValue(() => cssOf(withAlpha(PuzzleColors.ring, 0.7 * (1 - t.get()))));
  const fade = useDerivedValue(() => Math.min(1, Math.max(0, 1 - t.get())));
  return (
    <Group>
      <Path path={ring} style="stroke" strokeWidth={ringWidth} color={ringColor} />
      {colours.map((c) => (
        <SparkSet
          key={c}
          sparks={sparks.filter((sp) => sp.color === c)}
          color={c}
          center={center}
          t={t}
          fade={fade}
        />
      ))}
    </Group>
  );
}

function SparkSet({
  sparks,
  color,
  center,
  t,
  fade,
}: {
  sparks: ReturnType<typeof makeSparks>;
  color: number;
  center: Pt;
  t: SharedValue<number>;
  fade: SharedValue<number>;
}) {
  // Distance follows the eased time but size follows the plain one: a spark of radius 5 ends at 3,
  // at its full distance from the centre.
  const discs = useDerivedValue(() => {
    const p = Skia.PathBuilder.Make();
    const e = easeOutCubic(t.get());
    for (const sp of sparks)
      p.addCircle(
        center.x + Math.cos(sp.angle) * sp.distance * e,
        center.y + Math.sin(sp.angle) * sp.distance * e,
        sp.radius * (1 - 0.4 * t.get()),
      );
    return p.build();
  });
  return <Path path={discs} color={cssOf(color)} opacity={fade} />;
}

export function Shards({
  points,
  color,
  onDone,
}: {
  points: readonly Pt[];
  color: number;
  onDone: () => void;
}) {
  // The points are read at mount only; later changes to them don't move a burst that is already
  // playing.
  const [shards] = useState(() => makeShards(points, Math.random));
  const t = useOneShot(550, onDone);
  const fade = useDerivedValue(() => Math.min(1, Math.max(0, 1 - t.get())));
  const pieces = useDerivedValue(() => {
    const p = Skia.PathBuilder.Make();
    const e = easeOutQuad(t.get());
    for (const sh of shards) {
      const ox = sh.origin.x + Math.cos(sh.angle) * sh.distance * e;
      const oy = sh.origin.y + Math.sin(sh.angle) * sh.distance * e;
      // The spin uses the plain time, so a shard turns evenly while its flight is eased.
      const a = sh.spin * t.get();
      const hw = sh.size / 2;
      // Shards are 0.7 as high as they are wide: size 10 gives half sides of 5 and 3.5.
      const hh = (0.7 * sh.size) / 2;
      const cos = Math.cos(a);
      const sin = Math.sin(a);
      // Turns a corner around the shard's own centre, then moves it to where the shard is now.
      const corner = (x: number, y: number) => ({ x: ox + x * cos - y * sin, y: oy + x * sin + y * cos });
      // The corners go round the rectangle in order; swapping two would make the outline cross
      // itself.
      const c = [corner(-hw, -hh), corner(hw, -hh), corner(hw, hh), corner(-hw, hh)];
      p.moveTo(c[0]!.x, c[0]!.y);
      for (let i = 1; i < 4; i++) p.lineTo(c[i]!.x, c[i]!.y);
      p.close();
    }
    return p.build();
  });
  return <Path path={pieces} color={cssOf(color)} opacity={fade} />;
}
