import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  applyNameFilters,
  type BabyNameModel,
  BabyNameLetters,
  BuiltInBabyNames,
  hasNameFilters,
  type NameFilters,
  type NameGender,
  type NameOrigin,
  NO_NAME_FILTERS,
  nameCopyText,
  nameShareText,
  readFavoriteIds,
} from '../../models/baby_names';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { preferences } from '../../platform/preferences';
import { share } from '../../platform/share';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { GuestPromptDialog } from '../../services/guest_prompt';
import { favoriteBabyNamesKey } from '../../services/stored_keys';
import type { TextsOf, TextTable } from '../../services/text_tables';
import { log } from '../../utils/logger';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppSheet, useAppSheet } from '../../widgets/app_sheet';
import { AppText } from '../../widgets/app_text';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import {
  CloseIcon,
  CopyIcon,
  HeartFilledIcon,
  HeartOutlineIcon,
  SearchIcon,
  SearchOffIcon,
  ShareIcon,
} from '../../widgets/icons';
import { LIST_WINDOWS } from '../../widgets/list_windows';
import { BookOpenIcon, DiceIcon, ShuffleIcon } from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import { babyNamesTexts } from './baby_names_texts';
import { ToolAppBar, ToolIconButton, ToolPage, toolStyles } from './tool_page';

type Texts = TextsOf<typeof babyNamesTexts extends TextTable<infer T> ? T : never>;

const _tabs: readonly {
  gender: NameGender | 'fav';
  textKey: 'tab_all' | 'tab_girls' | 'tab_boys' | 'tab_unisex' | 'tab_favorites';
  color: string;
}[] = [
  { gender: 'all', textKey: 'tab_all', color: C.accent },
  { gender: 'Girl', textKey: 'tab_girls', color: C.girl },
  { gender: 'Boy', textKey: 'tab_boys', color: C.boy },
  { gender: 'Both', textKey: 'tab_unisex', color: C.unisex },
  { gender: 'fav', textKey: 'tab_favorites', color: C.favourites },
];
const _origins: readonly NameOrigin[] = ['all', 'quranic', 'authentic', 'modern'];

function _cardColor(gender: string): string {
  const g = gender.toLowerCase();
  return g === 'girl' ? C.girl : g === 'boy' ? C.boyCard : C.unisexCard;
}

function _sheetColor(gender: string): string {
  const g = gender.toLowerCase();
  return g === 'girl' ? C.girl : g === 'boy' ? C.boy : C.unisex;
}

/** Built-in Arabic baby names to browse, filter, keep as favourites, share and copy. */
export function BabyNamesScreen() {
  const isGuest = useAppState((s) => s.isGuest || !s.isLoggedIn);
  return isGuest ? <GuestNames /> : <MemberNames />;
}

function GuestNames() {
  const navigation = useNavigation();
  const t = useTexts(babyNamesTexts);
  const tr = useTr();
  const prompt = useCallback(
    () => void GuestPromptDialog.show({ customMessage: tr('trackers_guest_restricted') }),
    [tr],
  );
  // A visitor sees this page for one frame and is left with the prompt.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!navigation.canGoBack()) return;
      navigation.goBack();
      prompt();
    });
    return () => cancelAnimationFrame(frame);
  }, [navigation, prompt]);
  return (
    <ToolPage testID="names-guest">
      <ToolAppBar title={t('guest_title')} backTestID="names-back" />
      <View style={[toolStyles.flex, styles.centred, styles.pad]}>
        <View style={[styles.bigCircle, { backgroundColor: withOpacity(C.accent, 0.12) }]}>
          <BookOpenIcon size={44} color={C.accent} />
        </View>
        <AppText size={20} weight="800" color="textPrimary" style={styles.centreText}>
          {t('guest_heading')}
        </AppText>
        <AppText size={14} color="textSecondary" style={styles.centreText}>
          {t('guest_text')}
        </AppText>
        <Pressable
          onPress={prompt}
          style={[styles.button, { backgroundColor: C.accent }]}
          accessibilityRole="button"
          testID="names-sign-in"
        >
          <AppText size={15} weight="800" color={C.white}>
            {t('guest_button')}
          </AppText>
        </Pressable>
      </View>
    </ToolPage>
  );
}

function MemberNames() {
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const t = useTexts(babyNamesTexts);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  const memberId = useAppState((s) => s.user.id);
  const [filters, setFilters] = useState<NameFilters>(NO_NAME_FILTERS);
  const [favoriteIds, setFavoriteIds] = useState<ReadonlySet<string>>(new Set());
  const [loaded, setLoaded] = useState(false);
  const [drawn, setDrawn] = useState<BabyNameModel | null>(null);
  const favRef = useRef<ReadonlySet<string>>(favoriteIds);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      let ids: string[] = [];
      try {
        await preferences().load();
        ids = readFavoriteIds(
          preferences().getStringList(favoriteBabyNamesKey(memberId)),
          preferences().getStringList(favoriteBabyNamesKey(memberId, true)),
        );
      } catch (e) {
        log.debug(`Error loading local baby name favorites: ${String(e)}`);
      }
      if (!live) return;
      favRef.current = new Set(ids);
      setFavoriteIds(favRef.current);
      setLoaded(true);
    })();
    return () => {
      live = false;
    };
  }, [memberId]);

  const names = useMemo(
    () => applyNameFilters(BuiltInBabyNames, filters, favoriteIds),
    [filters, favoriteIds],
  );

  // Each refresh of the list (a filter change, a keystroke) counts one more exploration.
  useEffect(() => {
    if (loaded) void state.recordBabyNameExplored();
  }, [filters, loaded, state]);

  const change = (next: Partial<NameFilters>) => setFilters((f) => ({ ...f, ...next }));
  const resetAll = () => setFilters(NO_NAME_FILTERS);

  const toggleFavorite = useCallback(
    async (entry: BabyNameModel) => {
      haptics().impact('light');
      const next = new Set(favRef.current);
      const adding = !next.has(entry.id);
      if (adding) next.add(entry.id);
      else next.delete(entry.id);
      favRef.current = next;
      setFavoriteIds(next);
      try {
        await preferences().setStringList(favoriteBabyNamesKey(memberId), [...next]);
      } catch (e) {
        log.debug(`Error saving local baby name favorites: ${String(e)}`);
      }
      if (!mounted.current) return;
      CustomToast.show(
        adding
          ? { message: t('fav_added', { name: entry.nameAr }), type: ToastType.success }
          : { message: t('fav_removed', { name: entry.nameAr }), type: ToastType.info },
      );
    },
    [memberId, t],
  );

  const pickRandom = useCallback(() => {
    haptics().impact('medium');
    const pool = names.length > 0 ? names : BuiltInBabyNames;
    setDrawn(pool[Math.floor(Math.random() * pool.length)] ?? null);
  }, [names]);

  const onShare = useCallback(
    (e: BabyNameModel) => {
      haptics().selection();
      void share().shareText(
        nameShareText(e, {
          head: t('share_head'),
          meaning: t('share_meaning'),
          origin: t('share_origin'),
          foot: t('share_foot'),
        }),
      );
    },
    [t],
  );

  const onCopy = useCallback(
    async (e: BabyNameModel) => {
      haptics().selection();
      await clipboard().setText(
        nameCopyText(e, {
          name: t('copy_name'),
          meaning: t('copy_meaning'),
          origin: t('copy_origin'),
          foot: t('copy_foot'),
        }),
      );
      CustomToast.show({ message: t('copied'), type: ToastType.success });
    },
    [t],
  );

  const renderItem = useCallback(
    ({ item }: { item: BabyNameModel }) => (
      <NameCard
        entry={item}
        t={t}
        shareLabel={tr('share')}
        onFavorite={(e) => void toggleFavorite(e)}
        onCopy={(e) => void onCopy(e)}
        onShare={onShare}
      />
    ),
    [onCopy, onShare, t, toggleFavorite, tr],
  );

  const favView = filters.favoritesOnly;
  const header = (
    <View style={styles.headerGap}>
      <View
        style={[styles.search, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      >
        <SearchIcon size={20} color={colors.textMuted} />
        <TextInput
          value={filters.query}
          onChangeText={(query) => change({ query })}
          placeholder={t('search_hint')}
          placeholderTextColor={colors.textMuted}
          style={[
            toolStyles.flex,
            styles.input,
            { color: colors.textPrimary, textAlign: isArabic ? 'right' : 'left' },
          ]}
          accessibilityRole="search"
          testID="names-search"
        />
        {filters.query !== '' ? (
          <Pressable
            onPress={() => change({ query: '' })}
            accessibilityRole="button"
            accessibilityLabel={t('clear_search')}
            testID="names-search-clear"
          >
            <CloseIcon size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {_tabs.map((tab) => {
          const selected = tab.gender === 'fav' ? favView : !favView && filters.gender === tab.gender;
          return (
            <Pressable
              key={tab.textKey}
              onPress={() => {
                haptics().impact('light');
                change(
                  tab.gender === 'fav'
                    ? { favoritesOnly: true }
                    : { gender: tab.gender, favoritesOnly: false },
                );
              }}
              style={[styles.tabChip, { backgroundColor: selected ? tab.color : colors.bgChip }]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`names-tab-${tab.gender}`}
            >
              <AppText size={13} weight="700" color={selected ? C.white : 'textSecondary'}>
                {t(tab.textKey)}
              </AppText>
              {tab.gender === 'fav' && favoriteIds.size > 0 ? (
                <View style={[styles.badge, { backgroundColor: selected ? C.white : C.favourites }]}>
                  <AppText
                    size={10}
                    weight="800"
                    color={selected ? C.favourites : C.white}
                    testID="names-fav-badge"
                  >
                    {String(favoriteIds.size)}
                  </AppText>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {favView ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {_origins.map((o) => {
            const selected = filters.origin === o;
            return (
              <Pressable
                key={o}
                onPress={() => {
                  haptics().selection();
                  change({ origin: o });
                }}
                style={[
                  styles.pill,
                  {
                    borderColor: selected ? C.accent : colors.borderSecondary,
                    backgroundColor: selected ? withOpacity(C.accent, 0.12) : colors.cardColor,
                  },
                ]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`names-origin-${o}`}
              >
                <AppText size={12.5} weight="700" color={selected ? C.accent : 'textSecondary'}>
                  {t(`origin_${o}`)}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {favView ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {BabyNameLetters.map((key) => {
            const value = key === BabyNameLetters[0] ? 'all' : key;
            const selected = filters.letter === value;
            return (
              <Pressable
                key={key}
                onPress={() => {
                  haptics().selection();
                  change({ letter: value });
                }}
                style={[styles.letter, { backgroundColor: selected ? C.accent : colors.bgChip }]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`names-letter-${value}`}
              >
                <AppText size={14} weight="800" color={selected ? C.white : 'textPrimary'} isArabic>
                  {key}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <View style={toolStyles.row}>
        <AppText size={13} weight="700" color="textSecondary" style={toolStyles.flex} testID="names-count">
          {`${t('count')}${names.length}`}
        </AppText>
        {hasNameFilters(filters) ? (
          <Pressable onPress={resetAll} accessibilityRole="button" testID="names-reset">
            <AppText size={13} weight="700" color={C.accent}>
              {t('reset')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  return (
    <ToolPage testID="baby-names">
      <ToolAppBar title={t('title')} backTestID="names-back">
        <ToolIconButton onPress={pickRandom} label={t('random_tooltip')} testID="names-random">
          <DiceIcon size={22} color={C.accent} />
        </ToolIconButton>
      </ToolAppBar>
      <FlatList
        data={names}
        keyExtractor={(e) => e.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyState favorites={favView} t={t} onReset={resetAll} />}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.pad, { paddingBottom: insets.bottom + 24 }]}
        testID="names-list"
        {...LIST_WINDOWS}
      />
      {drawn ? (
        <RandomSheet
          entry={drawn}
          isFavorite={favoriteIds.has(drawn.id)}
          t={t}
          onClose={() => setDrawn(null)}
          onAnother={() => {
            setDrawn(null);
            requestAnimationFrame(pickRandom);
          }}
          onFavorite={() => void toggleFavorite(drawn)}
        />
      ) : null}
    </ToolPage>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function EmptyState({ favorites, t, onReset }: { favorites: boolean; t: Texts; onReset: () => void }) {
  const colors = useThemeColors();
  const Icon = favorites ? HeartOutlineIcon : SearchOffIcon;
  return (
    <View style={[styles.centred, styles.empty]} testID="names-empty">
      <View style={[styles.bigCircle, { backgroundColor: withOpacity(C.accent, 0.1) }]}>
        <Icon size={40} color={colors.textMuted} />
      </View>
      <AppText size={17} weight="800" color="textPrimary" style={styles.centreText}>
        {t(favorites ? 'empty_fav_title' : 'empty_title')}
      </AppText>
      <AppText size={13} color="textSecondary" style={styles.centreText}>
        {t(favorites ? 'empty_fav_text' : 'empty_text')}
      </AppText>
      <Pressable
        onPress={onReset}
        style={[styles.button, { backgroundColor: C.accent }]}
        accessibilityRole="button"
        testID="names-empty-reset"
      >
        <AppText size={14} weight="800" color={C.white}>
          {t('empty_button')}
        </AppText>
      </Pressable>
    </View>
  );
}

function GenderBadge({ gender, t, sheet = false }: { gender: string; t: Texts; sheet?: boolean }) {
  const g = gender.toLowerCase();
  const text =
    g === 'girl'
      ? `👧 ${t('badge_girl')}`
      : g === 'boy'
        ? `👦 ${t('badge_boy')}`
        : `👶 ${t(sheet ? 'badge_unisex_sheet' : 'badge_unisex_card')}`;
  const color = sheet ? _sheetColor(gender) : _cardColor(gender);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
      <AppText size={11.5} weight="700" color={color}>
        {text}
      </AppText>
    </View>
  );
}

function OriginBadge({ origin }: { origin: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(C.accent, 0.1) }]}>
      <AppText size={11.5} weight="700" color={C.accent} isArabic>
        {`🌿 ${origin}`}
      </AppText>
    </View>
  );
}

interface CardProps {
  entry: BabyNameModel;
  t: Texts;
  shareLabel: string;
  onFavorite: (e: BabyNameModel) => void;
  onCopy: (e: BabyNameModel) => void;
  onShare: (e: BabyNameModel) => void;
}

const NameCard = memo(function NameCard({ entry, t, shareLabel, onFavorite, onCopy, onShare }: CardProps) {
  const colors = useThemeColors();
  const color = _cardColor(entry.gender);
  const fav = entry.isFavorite;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.cardColor,
          borderColor: fav ? C.favourites : colors.borderSecondary,
          borderWidth: fav ? 1.4 : 1,
        },
      ]}
      testID={`name-card-${entry.id}`}
    >
      <View style={toolStyles.row}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(color, 0.14) }]}>
          <AppText size={20} weight="800" color={color} isArabic>
            {entry.nameAr.charAt(0) || '🌸'}
          </AppText>
        </View>
        <View style={[toolStyles.flex, styles.cardTitle]}>
          <View style={[toolStyles.row, toolStyles.wrap]}>
            <AppText size={18} weight="800" color="textPrimary" isArabic>
              {entry.nameAr}
            </AppText>
            <View style={[styles.chip, { backgroundColor: colors.bgChip }]}>
              <AppText size={11} color="textSecondary">
                {entry.nameEn}
              </AppText>
            </View>
          </View>
          <View style={[toolStyles.row, toolStyles.wrap]}>
            <GenderBadge gender={entry.gender} t={t} />
            <OriginBadge origin={entry.origin} />
          </View>
        </View>
        <Pressable
          onPress={() => onFavorite(entry)}
          style={[styles.heart, fav ? { backgroundColor: withOpacity(C.favourites, 0.12) } : null]}
          accessibilityRole="button"
          accessibilityLabel={t(fav ? 'favorite_remove' : 'favorite_add')}
          accessibilityState={{ selected: fav }}
          aria-selected={fav}
          testID={`name-fav-${entry.id}`}
        >
          {fav ? (
            <HeartFilledIcon size={22} color={C.favourites} />
          ) : (
            <HeartOutlineIcon size={22} color={C.grey} />
          )}
        </Pressable>
      </View>
      <View style={[styles.meaning, { backgroundColor: colors.bgChip }]}>
        <AppText size={13.5} color="textPrimary" lineHeight={1.6} isArabic>
          {entry.meaningAr}
        </AppText>
      </View>
      <View style={[toolStyles.row, toolStyles.end]}>
        <Pressable
          onPress={() => onCopy(entry)}
          style={styles.action}
          accessibilityRole="button"
          testID={`name-copy-${entry.id}`}
        >
          <CopyIcon size={16} color={colors.textSecondary} />
          <AppText size={12.5} weight="700" color="textSecondary">
            {t('copy')}
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => onShare(entry)}
          style={styles.action}
          accessibilityRole="button"
          testID={`name-share-${entry.id}`}
        >
          <ShareIcon size={16} color={colors.textSecondary} />
          <AppText size={12.5} weight="700" color="textSecondary">
            {shareLabel}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

function RandomSheet(props: {
  entry: BabyNameModel;
  isFavorite: boolean;
  t: Texts;
  onClose: () => void;
  onAnother: () => void;
  onFavorite: () => void;
}) {
  return (
    <AppSheet onClose={props.onClose} testID="names-random-sheet">
      <RandomBody {...props} />
    </AppSheet>
  );
}

function RandomBody({
  entry,
  isFavorite,
  t,
  onAnother,
  onFavorite,
}: {
  entry: BabyNameModel;
  isFavorite: boolean;
  t: Texts;
  onAnother: () => void;
  onFavorite: () => void;
}) {
  const colors = useThemeColors();
  const sheet = useAppSheet();
  const color = _sheetColor(entry.gender);
  return (
    <View
      style={[styles.sheet, styles.centred, { backgroundColor: colors.cardColor }]}
      testID="names-random-body"
    >
      <View style={[styles.handle, { backgroundColor: colors.borderSecondary }]} />
      <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
        <AppText size={12.5} weight="700" color={color}>{`🎲 ${t('sheet_chip')}`}</AppText>
      </View>
      <View style={[styles.sheetAvatar, { backgroundColor: withOpacity(color, 0.14) }]}>
        <AppText size={34} weight="800" color={color} isArabic>
          {entry.nameAr.charAt(0) || '🌸'}
        </AppText>
      </View>
      <AppText size={30} weight="800" color="textPrimary" isArabic testID="names-random-name">
        {entry.nameAr}
      </AppText>
      <View style={[styles.chip, { backgroundColor: colors.bgChip }]}>
        <AppText size={13} color="textSecondary">
          {entry.nameEn}
        </AppText>
      </View>
      <View style={[styles.meaning, styles.centred, { backgroundColor: colors.bgChip }]}>
        <View style={toolStyles.row}>
          <GenderBadge gender={entry.gender} t={t} sheet />
          <OriginBadge origin={entry.origin} />
        </View>
        <AppText size={14} color="textPrimary" style={styles.centreText} isArabic>
          {entry.meaningAr}
        </AppText>
      </View>
      <View style={[toolStyles.row, styles.stretch]}>
        <Pressable
          onPress={onAnother}
          style={[styles.sheetButton, styles.outlined, { borderColor: color }]}
          accessibilityRole="button"
          testID="names-random-another"
        >
          <ShuffleIcon size={18} color={color} />
          <AppText size={14} weight="800" color={color}>
            {t('sheet_another')}
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => {
            sheet.dismiss();
            onFavorite();
          }}
          style={[styles.sheetButton, { backgroundColor: color }]}
          accessibilityRole="button"
          testID="names-random-favorite"
        >
          {isFavorite ? (
            <HeartFilledIcon size={18} color={C.white} />
          ) : (
            <HeartOutlineIcon size={18} color={C.white} />
          )}
          <AppText size={14} weight="800" color={C.white}>
            {t(isFavorite ? 'sheet_favorited' : 'sheet_favorite')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  centreText: { textAlign: 'center' },
  pad: { padding: 16 },
  bigCircle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 16, paddingHorizontal: 22, paddingVertical: 13, alignItems: 'center' },
  headerGap: { gap: 12, marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
  },
  input: { paddingVertical: 12, fontSize: 14 },
  strip: { gap: 8 },
  tabChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pill: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 7 },
  letter: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  empty: { paddingVertical: 32 },
  chip: { borderRadius: 12, paddingHorizontal: 9, paddingVertical: 3 },
  card: { borderRadius: 20, padding: 14, gap: 10 },
  cardTitle: { gap: 6 },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  meaning: { borderRadius: 14, padding: 12, alignSelf: 'stretch', gap: 8 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  sheetAvatar: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  sheetButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 16,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5 },
});
