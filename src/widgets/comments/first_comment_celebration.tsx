import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { haptics } from '../../platform/haptics';
import { translate } from '../../services/app_translations';
import { textIn } from '../../services/text_tables';
import { CelebrationColors as C } from '../../theme/comment_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CloseIcon } from '../icons';
import { hideRootOverlay, showRootOverlay } from '../root_overlay';
import { TrophyIcon } from '../stickers/sticker_icons';
import {
  CELEBRATION_MS,
  celebrationFrame,
  makeParticles,
  starPath,
  type Particle,
} from './celebration_motion';
import { commentTexts } from './comment_texts';

interface _Entry {
  id: number;
  isArabic: boolean;
  /** When the card was shown: a card drawn again (moved into a newly opened dialog's layer) resumes its run from here. */
  shownAt: number;
  /** Made once per card, so a redrawn card keeps its burst. */
  particles: Particle[];
}

// The card is drawn by the root overlay, so it stays while the member leaves the page.
const _overlayKey = 'first-comment-celebration';

let _active: _Entry | null = null;
let _nextId = 1;

/**
 * The card that celebrates a member's first comment on a post. One at a time: a newer
 * card takes the place of the one on screen, and a card's own dismissal never clears a
 * newer one. It is drawn above every page, dialog and sheet until it is dismissed or
 * its run ends, wherever the member goes meanwhile.
 */
export const FirstCommentCelebrationNotification = {
  show(isArabic: boolean): void {
    haptics().impact('heavy');
    const entry: _Entry = {
      id: _nextId++,
      isArabic,
      shownAt: Date.now(),
      particles: makeParticles(C.confetti),
    };
    _active = entry;
    showRootOverlay(_overlayKey, () => (
      <CelebrationCard key={entry.id} entry={entry} onDismiss={() => _dismiss(entry.id)} />
    ));
  },
};

function _dismiss(id: number): void {
  if (_active?.id !== id) return;
  _active = null;
  hideRootOverlay(_overlayKey);
}

function CelebrationCard({ entry, onDismiss }: { entry: _Entry; onDismiss: () => void }) {
  const { isArabic, particles } = entry;
  const { isDarkMode } = useThemeColors();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [start] = useState(() => Math.min(1, Math.max(0, (Date.now() - entry.shownAt) / CELEBRATION_MS)));
  const [p, setP] = useState(start);
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Dismissed once: a tap, the close glyph and the end of the run may all ask.
  const [dismiss] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      onDismiss();
    };
  });

  // The card and its confetti are drawn from the run's progress, worked out once a frame.
  useEffect(() => {
    const from = Date.now();
    const duration = (1 - start) * CELEBRATION_MS;
    let frame = requestAnimationFrame(function tick() {
      const done = duration <= 0 ? 1 : Math.min(1, (Date.now() - from) / duration);
      setP(start + (1 - start) * done);
      if (done >= 1) dismiss();
      else frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [dismiss, start]);

  const frame = celebrationFrame(p);
  const lang = isArabic ? 'ar' : 'en';
  const gradient = isDarkMode ? C.darkGradient : C.lightGradient;
  const textAlign = isArabic ? 'right' : 'left';
  const writingDirection = isArabic ? 'rtl' : 'ltr';
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: topInset + 16 }]}>
      <View
        pointerEvents="box-none"
        style={[
          styles.frame,
          {
            opacity: frame.opacity,
            transform: [{ translateY: frame.slide * box.height }, { scale: frame.scale }],
          },
        ]}
      >
        {box.width > 0 && frame.confetti > 0 ? (
          <Confetti particles={particles} progress={p} opacity={frame.confetti} box={box} />
        ) : null}
        <Pressable
          onPress={dismiss}
          onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
          style={styles.card}
          accessibilityRole="alert"
          testID="first-comment-celebration"
        >
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="first-comment-card" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={gradient[0]} />
                <Stop offset="1" stopColor={gradient[1]} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#first-comment-card)" />
          </Svg>
          <View style={[styles.row, { direction: isArabic ? 'rtl' : 'ltr' }]}>
            <View style={styles.disc}>
              <Svg style={StyleSheet.absoluteFill} width={48} height={48}>
                <Defs>
                  <LinearGradient id="first-comment-disc" x1="0" y1="0" x2="1" y2="1">
                    <Stop offset="0" stopColor={C.discGradient[0]} />
                    <Stop offset="1" stopColor={C.discGradient[1]} />
                  </LinearGradient>
                </Defs>
                <Circle cx={24} cy={24} r={24} fill="url(#first-comment-disc)" />
              </Svg>
              <TrophyIcon size={26} color={C.white} />
            </View>
            <View style={styles.texts}>
              <AppText
                isArabic={isArabic}
                size={15}
                weight="700"
                color={isDarkMode ? C.white : C.titleLight}
                style={{ textAlign, writingDirection }}
                testID="first-comment-title"
              >
                {translate('first_comment_title', lang)}
              </AppText>
              <AppText
                isArabic={isArabic}
                size={12}
                lineHeight={1.3}
                color={isDarkMode ? C.bodyDark : C.bodyLight}
                style={[styles.body, { textAlign, writingDirection }]}
              >
                {translate('first_comment_body', lang)}
              </AppText>
              <View style={styles.chip}>
                <AppText
                  isArabic={isArabic}
                  size={10}
                  weight="800"
                  color={C.chipText}
                  style={{ writingDirection }}
                >
                  {translate('first_comment_badge', lang)}
                </AppText>
              </View>
            </View>
            <Pressable
              onPress={dismiss}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={textIn(commentTexts, 'close', lang)}
              testID="first-comment-close"
            >
              <CloseIcon size={18} color={isDarkMode ? C.closeDark : C.closeLight} />
            </Pressable>
          </View>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${(1 - p) * 100}%` }]} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The burst behind the card; nothing clips it, so it shows where it flies past the card. */
function Confetti({
  particles,
  progress,
  opacity,
  box,
}: {
  particles: Particle[];
  progress: number;
  opacity: number;
  box: { width: number; height: number };
}) {
  const cx = box.width / 2;
  const cy = box.height / 2;
  return (
    <Svg
      pointerEvents="none"
      width={box.width}
      height={box.height}
      style={styles.confetti}
      testID="first-comment-confetti"
    >
      {particles.map((q, i) => {
        const x = cx + q.vx * progress;
        const y = cy + q.vy * progress;
        const turn = progress * q.rotationSpeed * 180;
        return (
          <G key={i} transform={`translate(${x} ${y}) rotate(${turn})`} opacity={opacity}>
            {q.isStar ? (
              <Path d={starPath(q.size)} fill={q.color} />
            ) : (
              <Circle r={q.size / 2} fill={q.color} />
            )}
          </G>
        );
      })}
    </Svg>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', start: 16, end: 16, alignItems: 'center' },
  frame: { width: '100%', maxWidth: 420 },
  // physical-side: the origin of pieces thrown along x
  confetti: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
  card: {
    borderRadius: 22,
    overflow: 'hidden',
    borderWidth: 1.5,
    borderColor: C.border,
    boxShadow: `0px 8px 20px 2px ${C.orangeShadow}, 0px 4px 10px 0px ${C.blackShadow}`,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 10px 1px ${C.discGlow}`,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  body: { marginTop: 3 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: C.chipFill,
    borderWidth: 0.8,
    borderColor: C.chipBorder,
  },
  track: { height: 3, width: '100%', flexDirection: 'row' },
  bar: { height: 3, backgroundColor: C.progress },
});
