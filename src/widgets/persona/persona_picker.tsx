import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { VirtualPersona } from '../../models/reward_models';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CustomAvatarWidget } from '../custom_avatar_widget';
import { CloseIcon, SearchIcon } from '../icons';
import { ReplyIcon } from './persona_icons';
import { AdminPersonaSearchSheet } from './persona_action_sheet';
import { AdminVirtualBadge } from './persona_badge';
import { personaTexts } from './persona_texts';
import { TooltipButton } from './tooltip_button';

const violet = FeedColors.personaViolet;

/** Persona views are for administrators only; a member's screen never draws them. */
function useIsAdmin(): boolean {
  return useAppState((s) => s.user.isAdmin);
}

export interface PersonaChoice {
  isPersonaMode: boolean;
  selectedPersona: VirtualPersona | null;
  isRolling: boolean;
  /** The persona to act as: the selected one while persona mode is on, else null (her own account). */
  actingPersona: VirtualPersona | null;
  /** Switches the mode; turning it on with nobody selected draws a persona at once. */
  setPersonaMode: (on: boolean) => void;
  togglePersonaMode: () => void;
  /** Draws another persona than the selected one. */
  roll: () => void;
  /** Opens the persona search; a pick selects it and turns persona mode on. */
  search: () => void;
  /** Selects a persona the host already has (the post's own persona author) and turns the mode on. */
  choose: (persona: VirtualPersona) => void;
  /** The search sheet while it is open; the host renders it anywhere in its tree. */
  searchSheet: ReactNode;
}

/**
 * The host side of the persona pickers, shared by the composer and the post page: the
 * mode, the selected persona and the rolling flag belong to the host screen and end with
 * it. After every wait, nothing changes once the screen has gone.
 */
export function usePersonaChoice(): PersonaChoice {
  const appState = useAppStateInstance();
  const [isPersonaMode, setMode] = useState(false);
  const [selectedPersona, setSelected] = useState<VirtualPersona | null>(null);
  const [isRolling, setRolling] = useState(false);
  const [searching, setSearching] = useState(false);
  const mounted = useRef(true);
  const rollingRef = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const rollExcluding = async (excludeId: string | null) => {
    if (rollingRef.current) return;
    rollingRef.current = true;
    setRolling(true);
    const drawn = await appState.getRandomPersona({ excludeId });
    rollingRef.current = false;
    if (!mounted.current) return;
    setRolling(false);
    // No persona back keeps the previous selection and mode.
    if (drawn !== null) {
      setSelected(drawn);
      setMode(true);
    }
  };

  const setPersonaMode = (on: boolean) => {
    setMode(on);
    if (on && selectedPersona === null) void rollExcluding(null);
  };

  const onSearchDone = (chosen: VirtualPersona | null) => {
    setSearching(false);
    if (chosen === null || !mounted.current) return;
    setSelected(chosen);
    setMode(true);
  };

  return {
    isPersonaMode,
    selectedPersona,
    isRolling,
    actingPersona: isPersonaMode ? selectedPersona : null,
    setPersonaMode,
    togglePersonaMode: () => setPersonaMode(!isPersonaMode),
    roll: () => void rollExcluding(selectedPersona?.id ?? null),
    search: () => setSearching(true),
    choose: (persona) => {
      setSelected(persona);
      setMode(true);
    },
    searchSheet: searching ? <AdminPersonaSearchSheet onDone={onSearchDone} /> : null,
  };
}

export interface AdminPersonaPostSelectorProps {
  isPersonaMode: boolean;
  selectedPersona: VirtualPersona | null;
  isRolling: boolean;
  onModeChanged: (on: boolean) => void;
  onRoll: () => void;
  onSearch: () => void;
}

/** The composer's switch between posting as her own administrator account and as a persona. */
export function AdminPersonaPostSelector(props: AdminPersonaPostSelectorProps) {
  const isAdmin = useIsAdmin();
  if (!isAdmin) return null;
  return <PostSelectorPanel {...props} />;
}

function PostSelectorPanel({
  isPersonaMode,
  selectedPersona,
  isRolling,
  onModeChanged,
  onRoll,
  onSearch,
}: AdminPersonaPostSelectorProps) {
  const t = useTexts(personaTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const slide = useSharedValue(isPersonaMode ? 1 : 0);
  useEffect(() => {
    // The curve React Native's timing took when none was given.
    slide.set(withTiming(isPersonaMode ? 1 : 0, { duration: 200, easing: Easing.inOut(Easing.ease) }));
  }, [isPersonaMode, slide]);
  // The highlight's place is laid out: it slides across the two segments, in either direction.
  const place = useAnimatedStyle(() => ({ start: `${50 * slide.value}%` }));

  const segment = (persona: boolean, emoji: string, label: string) => {
    const on = persona === isPersonaMode;
    const ink = on ? (persona ? FeedColors.white : FeedColors.black) : colors.textMuted;
    return (
      <Pressable
        style={styles.segment}
        onPress={() => onModeChanged(persona)}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        testID={persona ? 'persona-mode-persona' : 'persona-mode-own'}
      >
        <AppText size={13} color={ink} weight={on ? '700' : '400'} numberOfLines={1}>
          {`${emoji} ${label}`}
        </AppText>
      </Pressable>
    );
  };

  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: colors.isDarkMode ? FeedColors.sheetDark : FeedColors.personaPanelLight },
      ]}
      testID="persona-post-selector"
    >
      <View style={styles.segments}>
        <Animated.View
          style={[styles.highlight, isPersonaMode ? styles.highlightPersona : styles.highlightOwn, place]}
        />
        {segment(false, '👑', t('admin_account'))}
        {segment(true, '🎭', t('virtual_persona'))}
      </View>
      {isPersonaMode ? (
        <View style={styles.personaPart}>
          <View style={styles.divider} />
          {isRolling ? (
            <ActivityIndicator color={violet} testID="persona-rolling" />
          ) : selectedPersona === null ? (
            <Pressable
              onPress={onRoll}
              style={styles.rollButton}
              accessibilityRole="button"
              testID="persona-roll-now"
            >
              <AppText color={FeedColors.white} weight="700">
                {`🎲 ${t('roll_now')}`}
              </AppText>
            </Pressable>
          ) : (
            <View style={styles.row}>
              <CustomAvatarWidget avatarUrl={selectedPersona.avatarUrl} size={44} />
              <View style={styles.flex}>
                <View style={styles.row}>
                  <AppText
                    color="textPrimary"
                    size={15}
                    weight="700"
                    numberOfLines={1}
                    style={styles.shrink}
                    testID="selected-persona-name"
                  >
                    {selectedPersona.displayName}
                  </AppText>
                  <AdminVirtualBadge compact isArabic={isArabic} />
                </View>
                <AppText color="textMuted" size={12} numberOfLines={1}>
                  {selectedPersona.username ? `@${selectedPersona.username}` : ''}
                </AppText>
                {selectedPersona.bio ? (
                  <AppText color="textMuted" size={12} numberOfLines={1}>
                    {selectedPersona.bio}
                  </AppText>
                ) : null}
              </View>
              <TooltipButton
                tooltip={t('roll_random')}
                onPress={onRoll}
                style={styles.square}
                testID="persona-reroll"
              >
                <AppText>🎲</AppText>
              </TooltipButton>
              <TooltipButton
                tooltip={t('search_pool')}
                onPress={onSearch}
                style={styles.square}
                testID="persona-search"
              >
                <SearchIcon size={18} color={violet} />
              </TooltipButton>
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

export interface AdminPersonaCommentBarProps {
  isPersonaMode: boolean;
  selectedPersona: VirtualPersona | null;
  /** The post's author is a persona, so the administrator may answer as that author. */
  canReplyAsAuthor: boolean;
  onToggle: () => void;
  onRoll: () => void;
  onSearch: () => void;
  onReplyAsAuthor: () => void;
}

/** The post page's control above the comment field for commenting as a persona. */
export function AdminPersonaCommentBar(props: AdminPersonaCommentBarProps) {
  const isAdmin = useIsAdmin();
  if (!isAdmin) return null;
  return <CommentBarPanel {...props} />;
}

function CommentBarPanel({
  isPersonaMode,
  selectedPersona,
  canReplyAsAuthor,
  onToggle,
  onRoll,
  onSearch,
  onReplyAsAuthor,
}: AdminPersonaCommentBarProps) {
  const t = useTexts(personaTexts);
  const isArabic = useAppState((s) => s.isArabic);
  if (!isPersonaMode) {
    return (
      <View style={styles.chips} testID="persona-comment-bar">
        <Pressable
          onPress={onToggle}
          style={[styles.chip, styles.violetChip]}
          accessibilityRole="button"
          testID="comment-as-persona"
        >
          <AppText color={violet} size={12} weight="700">
            {`🎭 ${t('comment_as')}`}
          </AppText>
        </Pressable>
        {canReplyAsAuthor ? (
          <Pressable
            onPress={onReplyAsAuthor}
            style={[styles.chip, styles.accentChip]}
            accessibilityRole="button"
            testID="reply-as-author"
          >
            <ReplyIcon size={14} color={FeedColors.primary} />
            <AppText color={FeedColors.primary} size={12} weight="700">
              {t('reply_as_author')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.strip} testID="persona-comment-bar">
      {selectedPersona === null ? (
        <AppText color={violet} size={12} weight="700" style={styles.flex}>
          {t('choosing')}
        </AppText>
      ) : (
        <View style={[styles.row, styles.flex]}>
          <CustomAvatarWidget avatarUrl={selectedPersona.avatarUrl} size={26} />
          <AppText
            color="textPrimary"
            size={12.5}
            weight="700"
            numberOfLines={1}
            style={styles.shrink}
            testID="selected-persona-name"
          >
            {selectedPersona.displayName}
          </AppText>
          <AdminVirtualBadge compact isArabic={isArabic} />
          {selectedPersona.username ? (
            <AppText color="textMuted" size={11} numberOfLines={1} style={styles.shrink}>
              {`@${selectedPersona.username}`}
            </AppText>
          ) : null}
        </View>
      )}
      <TooltipButton tooltip={t('roll_random')} onPress={onRoll} style={styles.small} testID="persona-reroll">
        <AppText size={14}>🎲</AppText>
      </TooltipButton>
      <TooltipButton
        tooltip={t('search_pool')}
        onPress={onSearch}
        style={styles.small}
        testID="persona-search"
      >
        <SearchIcon size={16} color={violet} />
      </TooltipButton>
      <Pressable
        onPress={onToggle}
        style={styles.small}
        accessibilityRole="button"
        accessibilityLabel={t('leave_persona')}
        testID="persona-leave"
      >
        <CloseIcon size={16} color={FeedColors.danger} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(violet, 0.35),
    padding: 6,
    gap: 8,
  },
  segments: { flexDirection: 'row', position: 'relative' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  highlight: { position: 'absolute', top: 0, bottom: 0, width: '50%', borderRadius: 12 },
  highlightOwn: {
    backgroundColor: FeedColors.white,
    shadowColor: FeedColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  highlightPersona: { backgroundColor: violet },
  personaPart: { gap: 8, paddingHorizontal: 6, paddingBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(violet, 0.3) },
  rollButton: {
    alignSelf: 'center',
    backgroundColor: violet,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  square: { padding: 8, borderRadius: 10, backgroundColor: withOpacity(violet, 0.15) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
  },
  violetChip: { backgroundColor: withOpacity(violet, 0.1), borderColor: withOpacity(violet, 0.4) },
  accentChip: {
    backgroundColor: withOpacity(FeedColors.primary, 0.1),
    borderColor: withOpacity(FeedColors.primary, 0.4),
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(violet, 0.4),
    backgroundColor: withOpacity(violet, 0.08),
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  small: { padding: 4 },
});
