import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { Post } from '../../models/post_models';
import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import type { AppState } from '../../services/app_state/app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { formatCount } from '../../utils/number_format';
import { AppText } from '../app_text';
import { CustomToast, ToastType } from '../custom_toast';
import { GuestPromptDialog } from '../../services/guest_prompt';
import {
  BookmarkFilledIcon,
  BookmarkIcon,
  CommentIcon,
  HeartFilledIcon,
  HeartOutlineIcon,
  PaperPlaneIcon,
  type IconProps,
} from '../icons';
import { AdminPersonaActionSheet } from '../persona/persona_action_sheet';
import { ShareSheet } from '../share_sheet';
import { BounceFrame, type BounceHandle, type BounceSteps } from './bounce_frame';
import { heartTap } from './post_card_rules';
import { postCardTexts } from './post_card_texts';

// The curve React Native's timing took when none was given, kept for every step here.
const _ease = Easing.inOut(Easing.ease);
// A button's glyph grows a fifth and comes back; a new like's heart beats once, overshooting.
const _tapBounce: BounceSteps = [
  [1.2, 0.5],
  [1, 0.5],
];
const _likePulse: BounceSteps = [
  [1.4, 0.3],
  [0.85, 0.3],
  [1, 0.4],
];

/**
 * A button's count. A new value, once the button is shown, fades in sliding down from a
 * little above its place, so a change is noticed; the first value is drawn as it is.
 */
function ActionCount({ count, color, isArabic }: { count: number; color: string; isArabic: boolean }) {
  const [first] = useState(count);
  const [moved, setMoved] = useState(false);
  if (!moved && count !== first) setMoved(true);
  if (count <= 0) return null;
  // A count that never moved is the text alone, keeping its own gap from the glyph.
  const text = (
    <AppText
      color={color}
      size={12}
      weight="500"
      lineHeight={1}
      style={moved ? null : styles.count}
      testID="action-count"
    >
      {formatCount(count, isArabic)}
    </AppText>
  );
  if (!moved) return text;
  return (
    <CountEnter key={count} style={styles.count}>
      {text}
    </CountEnter>
  );
}

function CountEnter({ children, style }: { children: React.ReactNode; style: object }) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withTiming(1, { duration: 200, easing: _ease });
  }, [t]);
  const motion = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: interpolate(t.value, [0, 1], [-3.6, 0]) }],
  }));
  return (
    <Animated.View testID="action-count-enter" style={[style, motion]}>
      {children}
    </Animated.View>
  );
}

function ActionButton({
  Glyph,
  ActiveGlyph,
  color,
  activeColor,
  active,
  count,
  size,
  mirrored,
  label,
  toggled,
  onPress,
  testID,
}: {
  Glyph: ComponentType<IconProps>;
  ActiveGlyph: ComponentType<IconProps>;
  color: string;
  activeColor: string;
  active: boolean;
  count: number;
  size: number;
  mirrored: boolean;
  /** What a screen reader says for the button, whose only text is its count. */
  label: string;
  /** A toggle (save) says whether it is on; a plain action (comment, share) gives nothing. */
  toggled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const isArabic = useAppState((s) => s.isArabic);
  const bounce = useRef<BounceHandle>(null);
  const flip = mirrored && isArabic ? -1 : 1;
  const G = active ? ActiveGlyph : Glyph;
  return (
    <Pressable
      style={styles.button}
      onPress={() => {
        haptics().impact('light');
        bounce.current?.play(_tapBounce, 150);
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={toggled === undefined ? undefined : { selected: toggled }}
      testID={testID}
    >
      <BounceFrame ref={bounce} flip={flip} testID={`${testID}-glyph-frame`}>
        <G
          size={size}
          color={active ? activeColor : color}
          testID={`${testID}-${active ? 'filled' : 'regular'}-glyph`}
        />
      </BounceFrame>
      <ActionCount count={count} color={active ? activeColor : color} isArabic={isArabic} />
    </Pressable>
  );
}

const _particleCount = 8;
const _burstMs = 600;

interface Particle {
  angle: number;
  distance: number;
  color: string;
  size: number;
}

/** The like burst's particles: one per 45° with a little jitter, at 28 to 40 points. */
function _particles(random: () => number): Particle[] {
  return Array.from({ length: _particleCount }, (_, i) => {
    const angle = ((45 * i + Math.floor(random() * 15)) * Math.PI) / 180;
    const distance = 28 + 12 * random();
    const color =
      FeedColors.particles[Math.floor(random() * FeedColors.particles.length)] ?? FeedColors.primary;
    const size = 3 + 3 * random();
    return { angle, distance, color, size };
  });
}

function BurstParticle({ p, t }: { p: Particle; t: { value: number } }) {
  const dx = Math.cos(p.angle) * p.distance;
  const dy = Math.sin(p.angle) * p.distance;
  const motion = useAnimatedStyle(() => ({
    opacity: interpolate(t.value, [0, 0.001, 0.4, 1], [0, 1, 1, 0]),
    transform: [
      { translateX: interpolate(t.value, [0, 1], [0, dx]) },
      { translateY: interpolate(t.value, [0, 1], [0, dy]) },
      { scale: interpolate(t.value, [0, 1], [1, 0]) },
    ],
  }));
  return (
    <Animated.View
      style={[
        styles.particle,
        { width: p.size * 2, height: p.size * 2, borderRadius: p.size, backgroundColor: p.color },
        motion,
      ]}
    />
  );
}

/**
 * One burst of particles flying out and fading. Mounted only while it plays, so a feed holds
 * no particle views on cards nobody liked just now; `onDone` unmounts it.
 */
function LikeBurst({ particles, onDone }: { particles: Particle[]; onDone: () => void }) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withTiming(1, { duration: _burstMs, easing: Easing.linear }, (finished) => {
      if (finished) runOnJS(onDone)();
    });
  }, [t, onDone]);
  return (
    <View pointerEvents="none" style={styles.burst} testID="like-burst">
      {particles.map((p, i) => (
        <BurstParticle key={i} p={p} t={t} />
      ))}
    </View>
  );
}

/** The heart: toggles the viewer's like and celebrates a new one with a pulse and a burst. */
export function ReactionLikeButton({ post, countColor }: { post: Post; countColor: string }) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const pulse = useRef<BounceHandle>(null);
  // Each burst is drawn anew, so a second like during a burst starts it again.
  const [burst, setBurst] = useState<{ n: number; particles: Particle[] } | null>(null);
  const [endBurst] = useState(() => () => setBurst(null));

  const onPress = () => {
    haptics().impact('light');
    if (appState.checkGuestAndPrompt()) return;
    const tap = heartTap(post.isLiked);
    void appState.toggleLike(post.id, tap.reaction);
    if (!tap.celebrate) return;
    const particles = _particles(Math.random);
    setBurst((b) => ({ n: (b?.n ?? 0) + 1, particles }));
    pulse.current?.play(_likePulse, 350);
  };

  const heartColor = post.isLiked
    ? FeedColors.primary
    : colors.isDarkMode
      ? FeedColors.heartIdleDark
      : FeedColors.heartIdleLight;
  const Glyph = post.isLiked ? HeartFilledIcon : HeartOutlineIcon;
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('like')}
      accessibilityState={{ selected: post.isLiked }}
      testID="like-button"
      aria-pressed={post.isLiked}
    >
      {burst !== null ? <LikeBurst key={burst.n} particles={burst.particles} onDone={endBurst} /> : null}
      <BounceFrame ref={pulse} testID="like-button-glyph-frame">
        <Glyph
          size={20}
          color={heartColor}
          testID={post.isLiked ? 'like-button-filled-glyph' : 'like-button-regular-glyph'}
        />
      </BounceFrame>
      <ActionCount
        count={post.likesCount}
        color={post.isLiked ? FeedColors.primary : countColor}
        isArabic={isArabic}
      />
    </Pressable>
  );
}

/**
 * Toggles the save and, when the backend refused it (the store has put the old state back),
 * follows the bar's toast with an error, so a member never believes a post was kept when it
 * was not.
 */
export async function saveOrSayWhy(appState: AppState, postId: string, failureText: string): Promise<void> {
  const accepted = await appState.toggleSave(postId);
  if (!accepted) CustomToast.show({ message: failureText, type: ToastType.error });
}

/** Like, comment, share and save under a post, and the administrators' persona chip. */
export function PostInteractionBar({
  post,
  onComment,
  style,
}: {
  post: Post;
  onComment: () => void;
  /** Where the bar sits in its parent (margins, padding). */
  style?: StyleProp<ViewStyle>;
}) {
  const appState = useAppStateInstance();
  const isAdmin = useAppState((s) => s.user.isAdmin);
  const colors = useThemeColors();
  const t = useTexts(postCardTexts);
  const tr = useTr();
  const muted = colors.isDarkMode ? FeedColors.mutedDark : FeedColors.mutedLight;
  // The sheet keeps the language it opened in; only an open sheet is mounted, so a long
  // feed holds no sheet per card.
  const [shareIn, setShareIn] = useState<{ isArabic: boolean } | null>(null);

  const onSave = () => {
    haptics().impact('light');
    if (!appState.isLoggedIn) {
      void GuestPromptDialog.show();
      return;
    }
    const wasSaved = post.isSaved;
    CustomToast.showMinimal({
      message: wasSaved ? t('save_removed') : t('save_added'),
    });
    void saveOrSayWhy(appState, post.id, tr('save_failed'));
  };

  return (
    <View style={[styles.bar, style]} testID="interaction-bar">
      <ReactionLikeButton post={post} countColor={muted} />
      <ActionButton
        Glyph={CommentIcon}
        ActiveGlyph={CommentIcon}
        color={muted}
        activeColor={muted}
        active={false}
        count={post.commentsCount}
        size={20}
        mirrored={false}
        label={tr('comment')}
        onPress={onComment}
        testID="comment-button"
      />
      <ActionButton
        Glyph={PaperPlaneIcon}
        ActiveGlyph={PaperPlaneIcon}
        color={muted}
        activeColor={muted}
        active={false}
        count={post.sharesCount}
        size={18}
        mirrored
        label={tr('share')}
        onPress={() => setShareIn({ isArabic: appState.isArabic })}
        testID="share-button"
      />
      <ActionButton
        Glyph={BookmarkIcon}
        ActiveGlyph={BookmarkFilledIcon}
        color={muted}
        activeColor={FeedColors.saveAmber}
        active={post.isSaved}
        count={post.savesCount}
        size={20}
        mirrored={false}
        label={tr('save')}
        toggled={post.isSaved}
        onPress={onSave}
        testID="save-button"
      />
      {isAdmin ? (
        <Pressable
          style={styles.persona}
          onPress={() => {
            haptics().selection();
            AdminPersonaActionSheet.show(post.id);
          }}
          accessibilityRole="button"
          testID="persona-chip"
        >
          <AppText size={12}>🎭</AppText>
          <AppText color={FeedColors.personaViolet} size={10.5} weight="700">
            {t('persona_chip')}
          </AppText>
        </Pressable>
      ) : null}
      {shareIn !== null ? (
        <ShareSheet post={post} isArabic={shareIn.isArabic} visible onClose={() => setShareIn(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  button: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 5,
  },
  // physical-side: the action row is laid out left to right in both languages
  count: { marginLeft: 4 },
  // physical-side: the centre of the heart, in a left-to-right row
  burst: { position: 'absolute', left: 14, top: 15, width: 0, height: 0, overflow: 'visible' },
  particle: { position: 'absolute' },
  persona: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3.5,
    borderRadius: 12,
    backgroundColor: withOpacity(FeedColors.personaViolet, 0.12),
    borderWidth: 0.8,
    borderColor: withOpacity(FeedColors.personaViolet, 0.35),
  },
});
