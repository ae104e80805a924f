import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { VirtualPersona } from '../../models/reward_models';
import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { withOpacity } from '../../theme/colors';
import { directedField, noFocusRing } from '../../theme/field_styles';
import { FeedColors } from '../../theme/feed_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { badgeNameIn } from '../../utils/badge_name_texts';
import { personasLoadingText } from '../../services/translations/fixed_texts';
import { AppText } from '../app_text';
import { CustomAvatarWidget } from '../custom_avatar_widget';
import { CustomToast } from '../custom_toast';
import {
  BookmarkFilledIcon,
  CloseIcon,
  HeartFilledIcon,
  RefreshIcon,
  SearchIcon,
  WifiOffIcon,
} from '../icons';
import { AppSheet, SheetTextInput } from '../app_sheet';
import { useMounted } from '../use_mounted';
import { AdminVirtualBadge, parsePersonaBadgeColor } from './persona_badge';
import { PaperPlaneFilledIcon } from './persona_icons';
import { boostToastText, personaActionToastText, personaTexts, type PersonaAction } from './persona_texts';
import { TooltipButton } from './tooltip_button';

// The search sheet's failure icon: a warning, not an error of hers.
const _errorOrange = FeedColors.pending;

type _Open = (postId: string) => void;
let _host: _Open | null = null;

/** The administrators' sheet for reacting to a post as a virtual persona. */
export const AdminPersonaActionSheet = {
  show(postId: string): void {
    _host?.(postId);
  },
};

/** Mount once under the main shell; it shows the sheet when asked. */
export function AdminPersonaActionSheetHost() {
  const [postId, setPostId] = useState<string | null>(null);
  useEffect(() => {
    _host = setPostId;
    return () => {
      if (_host === setPostId) _host = null;
    };
  }, []);
  if (postId === null) return null;
  return <PersonaActionSheetBody key={postId} postId={postId} onClose={() => setPostId(null)} />;
}

function PersonaActionSheetBody({ postId, onClose }: { postId: string; onClose: () => void }) {
  const appState = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const t = useTexts(personaTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const mounted = useMounted();
  const [persona, setPersona] = useState<VirtualPersona | null>(null);
  const [rolling, setRolling] = useState(false);
  const [busy, setBusy] = useState(false);
  const [searching, setSearching] = useState(false);

  const roll = async (excludeId: string | null) => {
    setRolling(true);
    const drawn = await appState.getRandomPersona({ excludeId });
    if (!mounted.current) return;
    setRolling(false);
    if (drawn !== null) setPersona(drawn);
  };
  useEffect(() => {
    const first = setTimeout(() => void roll(null), 0);
    return () => clearTimeout(first);
    // Only the first draw when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const act = async (action: PersonaAction) => {
    if (persona === null || busy) return;
    setBusy(true);
    haptics().impact(action === 'like' ? 'medium' : 'light');
    const call =
      action === 'like'
        ? appState.togglePersonaLike(persona.id, postId)
        : action === 'save'
          ? appState.togglePersonaSave(persona.id, postId)
          : appState.recordPersonaShare(persona.id, postId);
    const result = await call;
    if (!mounted.current) return;
    setBusy(false);
    CustomToast.showMinimal({
      message: personaActionToastText(action, result, persona.displayName, isArabic),
    });
  };

  const boost = async () => {
    if (busy) return;
    setBusy(true);
    haptics().impact('heavy');
    const result = await appState.boostRandomLike(postId);
    if (!mounted.current) return;
    setBusy(false);
    CustomToast.showMinimal({ message: boostToastText(result, isArabic) });
  };

  const sheetBg = colors.isDarkMode ? FeedColors.sheetDark : FeedColors.white;
  const ready = persona !== null && !busy;
  return (
    <AppSheet onClose={onClose} barrierOpacity={0.65} backdropTestID="persona-action-backdrop">
      <View style={[styles.sheet, { backgroundColor: sheetBg }]} testID="persona-action-sheet">
        <View style={styles.handle} />
        <View style={styles.row}>
          <AppText color="textPrimary" size={16} weight="700" style={styles.flex}>
            {`🎭 ${t('sheet_title')}`}
          </AppText>
          <AdminVirtualBadge isArabic={isArabic} />
        </View>
        <View style={styles.box}>
          {rolling ? (
            <ActivityIndicator color={FeedColors.personaViolet} />
          ) : persona === null ? (
            <Pressable onPress={() => void roll(null)} accessibilityRole="button" testID="persona-roll">
              <AppText color={FeedColors.personaViolet} weight="700">
                {`🎲 ${t('roll_persona')}`}
              </AppText>
            </Pressable>
          ) : (
            <View style={styles.row}>
              <CustomAvatarWidget avatarUrl={persona.avatarUrl} size={44} />
              <View style={styles.flex}>
                <AppText color="textPrimary" size={15} weight="700" numberOfLines={1} testID="persona-name">
                  {persona.displayName}
                </AppText>
                {persona.username ? (
                  <AppText color="textMuted" size={12}>{`@${persona.username}`}</AppText>
                ) : null}
              </View>
              <TooltipButton
                tooltip={t('roll_another_persona')}
                disabled={busy}
                onPress={() => void roll(persona.id)}
                style={styles.square}
                testID="persona-roll-another"
              >
                <AppText>🎲</AppText>
              </TooltipButton>
              <TooltipButton
                tooltip={t('search_personas')}
                disabled={busy}
                onPress={() => setSearching(true)}
                style={styles.square}
                testID="persona-open-search"
              >
                <SearchIcon size={18} color={FeedColors.personaViolet} />
              </TooltipButton>
            </View>
          )}
        </View>
        <View style={styles.actions}>
          {(
            [
              ['like', tr('like'), HeartFilledIcon, FeedColors.personaViolet, true],
              ['save', tr('save'), BookmarkFilledIcon, FeedColors.saveAmber, false],
              ['share', t('share'), PaperPlaneFilledIcon, FeedColors.shareBlue, false],
            ] as const
          ).map(([action, label, Glyph, tint, filled]) => (
            <Pressable
              key={action}
              disabled={!ready}
              onPress={() => void act(action)}
              style={[
                styles.action,
                {
                  borderColor: tint,
                  backgroundColor: filled ? tint : 'transparent',
                  opacity: ready ? 1 : 0.5,
                },
              ]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !ready }}
              testID={`persona-${action}`}
            >
              <Glyph size={16} color={filled ? FeedColors.white : tint} />
              <AppText color={filled ? FeedColors.white : tint} weight="700" size={13}>
                {label}
              </AppText>
            </Pressable>
          ))}
        </View>
        <Pressable
          disabled={busy}
          onPress={() => void boost()}
          style={styles.boost}
          accessibilityRole="button"
          testID="persona-boost"
        >
          <AppText color={FeedColors.personaViolet} weight="700" size={13}>
            {`⚡ ${t('boost')}`}
          </AppText>
        </Pressable>
      </View>
      {searching ? (
        <AdminPersonaSearchSheet
          onDone={(chosen) => {
            setSearching(false);
            if (chosen !== null) setPersona(chosen);
          }}
        />
      ) : null}
    </AppSheet>
  );
}

/** Lists, searches and rolls the persona pool; answers the chosen persona or null. */
export function AdminPersonaSearchSheet({ onDone }: { onDone: (persona: VirtualPersona | null) => void }) {
  const appState = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const t = useTexts(personaTexts);
  const colors = useThemeColors();
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  const [personas, setPersonas] = useState<VirtualPersona[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the newest search may fill the list: an older answer arriving late is dropped.
  const latest = useRef(0);

  const fetch = async (text: string) => {
    const mine = ++latest.current;
    setLoading(true);
    setError(null);
    try {
      const result = await appState.searchPersonasWithResult(text);
      if (!mounted.current || mine !== latest.current) return;
      setLoading(false);
      if (result.isSuccess && result.data !== null) setPersonas(result.data);
      else setError(result.error ?? t('load_failed'));
    } catch (e) {
      if (!mounted.current) return;
      setLoading(false);
      setError(String(e));
    }
  };
  useEffect(() => {
    // The first load starts after the sheet has drawn its loading view.
    const first = setTimeout(() => void fetch(''), 0);
    return () => {
      clearTimeout(first);
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onType = (text: string) => {
    setQuery(text);
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => void fetch(text), 350);
  };

  const rollOne = async () => {
    setLoading(true);
    const drawn = await appState.getRandomPersona();
    if (!mounted.current) return;
    setLoading(false);
    if (drawn !== null) onDone(drawn);
  };

  const sheetBg = colors.isDarkMode ? FeedColors.sheetDark : FeedColors.white;
  return (
    <AppSheet
      onClose={() => onDone(null)}
      heightFractions={_searchHeight}
      barrierOpacity={0.65}
      insideSafeArea
      keyboard
      backdropTestID="persona-search-backdrop"
    >
      <View style={[styles.sheet, styles.tall, { backgroundColor: sheetBg }]} testID="persona-search-sheet">
        <View style={styles.handle} />
        <View style={styles.row}>
          <View style={styles.flex}>
            <AppText color="textPrimary" size={16} weight="700">
              {`🎭 ${t('search_title')}`}
            </AppText>
            <AppText color="textMuted" size={12}>
              {t('search_pool_size')}
            </AppText>
          </View>
          <Pressable
            disabled={loading}
            onPress={() => void rollOne()}
            style={styles.square}
            accessibilityRole="button"
            testID="persona-search-roll"
          >
            <AppText color={FeedColors.personaViolet} weight="700">{`🎲 ${t('roll')}`}</AppText>
          </Pressable>
          <Pressable
            onPress={() => onDone(null)}
            style={styles.square}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="persona-search-close"
          >
            <CloseIcon size={18} color={colors.textPrimary} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
        <View style={[styles.search, { backgroundColor: colors.bgChip }]}>
          <SearchIcon size={18} color={FeedColors.personaViolet} />
          <SheetTextInput
            value={query}
            onChangeText={onType}
            placeholder={t('search_hint')}
            accessibilityLabel={t('search_hint')}
            placeholderTextColor={colors.textMuted}
            style={[styles.input, { color: colors.textPrimary }, directedField(isArabic)]}
            testID="persona-search-field"
          />
          {query !== '' ? (
            <Pressable
              onPress={() => {
                setQuery('');
                if (debounce.current !== null) clearTimeout(debounce.current);
                void fetch('');
              }}
              accessibilityRole="button"
              accessibilityLabel={t('clear_search')}
              testID="persona-search-clear"
            >
              <CloseIcon size={16} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator color={FeedColors.personaViolet} />
            <AppText color="textMuted">{personasLoadingText}</AppText>
          </View>
        ) : error !== null ? (
          <View style={styles.center} testID="persona-search-error">
            <WifiOffIcon size={44} color={_errorOrange} />
            <AppText color="textPrimary" style={styles.centred}>
              {error}
            </AppText>
            <Pressable
              onPress={() => void fetch(query)}
              style={[styles.action, styles.retry]}
              accessibilityRole="button"
              testID="persona-search-retry"
            >
              <RefreshIcon size={16} color={FeedColors.white} />
              <AppText color={FeedColors.white} weight="700">
                {t('retry')}
              </AppText>
            </Pressable>
          </View>
        ) : personas.length === 0 ? (
          <View style={styles.center}>
            <AppText color="textMuted">{t('none_found')}</AppText>
          </View>
        ) : (
          <ScrollView>
            {personas.map((p, i) => (
              <Pressable
                key={p.id}
                onPress={() => onDone(p)}
                style={[
                  styles.personaRow,
                  i > 0 ? [styles.rowDivider, { borderTopColor: colors.borderSecondary }] : null,
                ]}
                accessibilityRole="button"
                testID="persona-row"
              >
                <CustomAvatarWidget avatarUrl={p.avatarUrl} size={42} />
                <View style={styles.flex}>
                  <View style={styles.row}>
                    <AppText color="textPrimary" weight="700" numberOfLines={1}>
                      {p.displayName}
                    </AppText>
                    <AdminVirtualBadge compact isArabic={isArabic} />
                    {p.badgeName?.trim() ? (
                      <AppText
                        size={10}
                        color={parsePersonaBadgeColor(p.badgeColor)}
                        style={[
                          styles.chip,
                          { backgroundColor: withOpacity(parsePersonaBadgeColor(p.badgeColor), 0.15) },
                        ]}
                      >
                        {badgeNameIn(p.badgeName, isArabic ? 'ar' : 'en')}
                      </AppText>
                    ) : null}
                  </View>
                  {p.username?.trim() ? (
                    <AppText color="textMuted" size={12}>{`@${p.username}`}</AppText>
                  ) : null}
                  {p.bio?.trim() ? (
                    <AppText color="textMuted" size={12} numberOfLines={1}>
                      {p.bio}
                    </AppText>
                  ) : null}
                </View>
                <AppText
                  color="textMuted"
                  size={11}
                  style={[styles.chip, { backgroundColor: colors.bgChip }]}
                >
                  {t('usage_count', { count: p.usageCount })}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </AppSheet>
  );
}

/** The search sheet's height, as a fraction of the window. */
const _searchHeight = [0.85];

const styles = StyleSheet.create({
  sheet: {
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: withOpacity(FeedColors.personaViolet, 0.4),
  },
  tall: { flex: 1 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(FeedColors.mutedLight, 0.4),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  box: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(FeedColors.personaViolet, 0.3),
    backgroundColor: withOpacity(FeedColors.personaViolet, 0.06),
    padding: 12,
    minHeight: 68,
    justifyContent: 'center',
  },
  square: {
    padding: 8,
    borderRadius: 10,
    backgroundColor: withOpacity(FeedColors.personaViolet, 0.15),
  },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1.2,
  },
  retry: {
    flex: 0,
    paddingHorizontal: 20,
    backgroundColor: FeedColors.personaViolet,
    borderColor: FeedColors.personaViolet,
  },
  boost: {
    padding: 12,
    borderRadius: 14,
    backgroundColor: withOpacity(FeedColors.personaViolet, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(FeedColors.primary, 0.3),
  },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, paddingHorizontal: 12 },
  input: { flex: 1, height: 44, ...noFocusRing },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  personaRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth },
  divider: { height: StyleSheet.hairlineWidth },
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
});
