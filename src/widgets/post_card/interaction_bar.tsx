import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { Post } from '../../models/post_models';
import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import type { AppState } from '../../services/app_state/app_state';
import { useBi, useTr } from '../../services/app_state/use_tr';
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
import { heartTap } from './post_card_rules';

function useBounce(peak: number, durationMs: number) {
  const scale = useState(() => new Animated.Value(1))[0];
  const play = (steps: readonly [number, number][]) => {
    scale.setValue(1);
    Animated.sequence(
      steps.map(([to, share]) =>
        Animated.timing(scale, {
          toValue: to,
          duration: durationMs * share,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ),
    ).start();
  };
  return {
    scale,
    play: () =>
      play([
        [peak, 0.5],
        [1, 0.5],
      ]),
    playSteps: play,
  };
}

/**
 * A button's count. A new value, once the button is shown, fades in sliding down from a
 * little above its place, so a change is noticed; the first value is drawn as it is.
 */
function ActionCount({ count, color, isArabic }: { count: number; color: string; isArabic: boolean }) {
  const [first] = useState(count);
  const [moved, setMoved] = useState(false);
  if (!moved && count !== first) setMoved(true);
  if (count <= 0) return null;
  const text = (
    <AppText color={color} size={12} weight="500" lineHeight={1} testID="action-count">
      {formatCount(count, isArabic)}
    </AppText>
  );
  if (!moved) return <View style={styles.count}>{text}</View>;
  return (
    <CountEnter key={count} style={styles.count}>
      {text}
    </CountEnter>
  );
}

function CountEnter({ children, style }: { children: React.ReactNode; style: object }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [t]);
  return (
    <Animated.View
      testID="action-count-enter"
      style={[
        style,
        {
          opacity: t,
          transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [-3.6, 0] }) }],
        },
      ]}
    >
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
  onPress: () => void;
  testID: string;
}) {
  const isArabic = useAppState((s) => s.isArabic);
  const bounce = useBounce(1.2, 150);
  const G = active ? ActiveGlyph : Glyph;
  return (
    <Pressable
      style={styles.button}
      onPress={() => {
        haptics().impact('light');
        bounce.play();
        onPress();
      }}
      testID={testID}
    >
      <Animated.View
        style={{ transform: [{ scale: bounce.scale }, { scaleX: mirrored && isArabic ? -1 : 1 }] }}
        testID={`${testID}-glyph-frame`}
      >
        <G
          size={size}
          color={active ? activeColor : color}
          testID={`${testID}-${active ? 'filled' : 'regular'}-glyph`}
        />
      </Animated.View>
      <ActionCount count={count} color={active ? activeColor : color} isArabic={isArabic} />
    </Pressable>
  );
}

const _particleCount = 8;

/** The like burst's particles: one per 45° with a little jitter, at 28 to 40 points. */
function _particles(random: () => number) {
  return Array.from({ length: _particleCount }, (_, i) => {
    const angle = ((45 * i + Math.floor(random() * 15)) * Math.PI) / 180;
    const distance = 28 + 12 * random();
    const color =
      FeedColors.particles[Math.floor(random() * FeedColors.particles.length)] ?? FeedColors.primary;
    const size = 3 + 3 * random();
    return { angle, distance, color, size };
  });
}

/** The heart: toggles the viewer's like and celebrates a new one with a pulse and a burst. */
export function ReactionLikeButton({ post, countColor }: { post: Post; countColor: string }) {
  const appState = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const pulse = useBounce(1.4, 350);
  const burst = useState(() => new Animated.Value(0))[0];
  const [particles, setParticles] = useState(() => _particles(Math.random));

  const onPress = () => {
    haptics().impact('light');
    if (appState.checkGuestAndPrompt()) return;
    const tap = heartTap(post.isLiked);
    void appState.toggleLike(post.id, tap.reaction);
    if (!tap.celebrate) return;
    setParticles(_particles(Math.random));
    pulse.playSteps([
      [1.4, 0.3],
      [0.85, 0.3],
      [1, 0.4],
    ]);
    burst.setValue(0);
    Animated.timing(burst, {
      toValue: 1,
      duration: 600,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => burst.setValue(0));
  };

  const heartColor = post.isLiked
    ? FeedColors.primary
    : colors.isDarkMode
      ? FeedColors.heartIdleDark
      : FeedColors.heartIdleLight;
  const Glyph = post.isLiked ? HeartFilledIcon : HeartOutlineIcon;
  return (
    <Pressable style={styles.button} onPress={onPress} testID="like-button" aria-pressed={post.isLiked}>
      <View pointerEvents="none" style={styles.burst}>
        {particles.map((p, i) => (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: p.size * 2,
              height: p.size * 2,
              borderRadius: p.size,
              backgroundColor: p.color,
              opacity: burst.interpolate({ inputRange: [0, 0.001, 0.4, 1], outputRange: [0, 1, 1, 0] }),
              transform: [
                {
                  translateX: burst.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, Math.cos(p.angle) * p.distance],
                  }),
                },
                {
                  translateY: burst.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, Math.sin(p.angle) * p.distance],
                  }),
                },
                { scale: burst.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
              ],
            }}
          />
        ))}
      </View>
      <Animated.View style={{ transform: [{ scale: pulse.scale }] }} testID="like-button-glyph-frame">
        <Glyph
          size={20}
          color={heartColor}
          testID={post.isLiked ? 'like-button-filled-glyph' : 'like-button-regular-glyph'}
        />
      </Animated.View>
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
export function PostInteractionBar({ post, onComment }: { post: Post; onComment: () => void }) {
  const appState = useAppStateInstance();
  const isAdmin = useAppState((s) => s.user.isAdmin);
  const colors = useThemeColors();
  const bi = useBi();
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
      message: wasSaved
        ? bi('تمت إزالة المنشور من محفوظاتك', 'Post removed from your bookmarks')
        : bi('تم حفظ المنشور في محفوظاتك', 'Post saved to your bookmarks'),
    });
    void saveOrSayWhy(appState, post.id, tr('save_failed'));
  };

  return (
    <View style={styles.bar} testID="interaction-bar">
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
          testID="persona-chip"
        >
          <AppText size={12}>🎭</AppText>
          <AppText color={FeedColors.personaViolet} size={10.5} weight="700">
            {bi('افتراضي', 'Persona')}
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
  count: { marginLeft: 4 },
  burst: { position: 'absolute', left: 14, top: 15, width: 0, height: 0, overflow: 'visible' },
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
