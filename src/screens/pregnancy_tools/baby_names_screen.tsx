/*
 * Lets a signed-in member browse the built-in names and shows a guest a sign-in page instead. For
 * a member, one filters object and the set of favourite ids are the inputs, the visible names are
 * worked out from them, and the header, cards and random sheet are drawn from the result. Touches
 * travel back as callbacks that change the filters, toggle a favourite, or copy and share an
 * entry. The list stays behind a spinner until the favourites have been read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  applyNameFilters,
  type BabyNameModel,
  BuiltInBabyNames,
  type NameFilters,
  NO_NAME_FILTERS,
  nameCopyText,
  nameShareText,
} from '../../models/baby_names';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { share } from '../../platform/share';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { navigatorKey } from '../../services/navigator_key';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { GuestPage, type GuestPageLook } from '../../widgets/guest_page';
import { LIST_WINDOWS } from '../../widgets/list_windows';
import { BookOpenIcon, DiceIcon } from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import { EmptyState, Gap, NameCard } from './baby_names_cards';
import { NamesHeader } from './baby_names_header';
import { RandomSheet } from './baby_names_sheet';
import { nameStyles as styles } from './baby_names_styles';
import { babyNamesTexts } from './baby_names_texts';
import { ToolAppBar, ToolIconButton, ToolPage } from './tool_page';
import { useBabyNameFavorites } from './use_baby_name_favorites';

/** Built-in Arabic baby names to browse, filter, keep as favourites, share and copy. */
export function BabyNamesScreen() {
  // Either flag makes a guest. The two pages are separate components, so the member's hooks, which
  // read favourites and count explorations, do not run for a guest.
  const isGuest = useAppState((s) => s.isGuest || !s.isLoggedIn);
  return isGuest ? <GuestNames /> : <MemberNames />;
}

const _guestLook: GuestPageLook = {
  brand: C.accent,
  circleOpacity: 0.12,
  iconSize: 44,
  titleSize: 20,
  textSize: 14,
  textColor: 'textSecondary',
  labelColor: C.white,
  bodyStyle: styles.guestBody,
  buttonStyle: styles.button,
};

/**
 * Asks whether it can go back only when the navigator is ready; before that the test stops early
 * and gives false.
 */
function GuestNames() {
  const t = useTexts(babyNamesTexts);
  const tr = useTr();
  return (
    <ToolPage>
      <GuestPage
        Icon={BookOpenIcon}
        title={t('guest_heading')}
        text={t('guest_text')}
        buttonLabel={t('guest_button')}
        promptMessage={tr('trackers_guest_restricted')}
        canGoBack={navigatorKey.isReady() && navigatorKey.canGoBack()}
        look={_guestLook}
        bar={<ToolAppBar title={t('guest_title')} backTestID="names-back" />}
        testID="names-guest"
        signInTestID="names-sign-in"
      />
    </ToolPage>
  );
}

function MemberNames() {
  const state = useAppStateInstance();
  const t = useTexts(babyNamesTexts);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  const favorites = useBabyNameFavorites();
  // loaded stays apart from an empty set of ids, since "not read yet" and "none saved" have to
  // look different.
  const { ids: favoriteIds, loaded } = favorites;
  // Lives in this component alone, so leaving the screen drops the filters.
  const [filters, setFilters] = useState<NameFilters>(NO_NAME_FILTERS);
  // The name in the random sheet; null means the sheet is closed.
  const [drawn, setDrawn] = useState<BabyNameModel | null>(null);
  // Tells an async handler whether the screen is still there when its wait ends. A ref, because
  // changing it must not cause a render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Worked out again when a favourite is toggled as well as on a filter change, so a name let go
  // in the favourites view can leave the list.
  const names = useMemo(
    () => applyNameFilters(BuiltInBabyNames, filters, favoriteIds),
    [filters, favoriteIds],
  );

  // Each refresh of the list (a filter change, a keystroke) counts one more exploration.
  useEffect(() => {
    // Nothing counts while the favourites are being read; the turn of loaded to true runs the
    // effect and counts the first view. The promise is not awaited, so the list does not wait for
    // the record.
    if (loaded) void state.recordBabyNameExplored();
  }, [filters, loaded, state]);

  // Merges over the latest filters through the updater form, so two changes in quick succession
  // both hold and the callback itself never has to change. It makes a new object each time, so
  // choosing the same letter twice also counts as a refresh.
  const change = useCallback((next: Partial<NameFilters>) => setFilters((f) => ({ ...f, ...next })), []);
  // Puts back the shared constant itself, so a reset of untouched filters leaves the state
  // identical and counts nothing.
  const resetAll = useCallback(() => setFilters(NO_NAME_FILTERS), []);
  // Starts from the empty filters and not the current ones, so the query, gender, origin and
  // letter that hid the favourites go in the same step.
  const showAllFavorites = useCallback(() => setFilters({ ...NO_NAME_FILTERS, favoritesOnly: true }), []);

  const { toggle } = favorites;
  const toggleFavorite = useCallback(
    async (entry: BabyNameModel) => {
      haptics().impact('light');
      // The result says which way the toggle went, true for added, and so chooses the message.
      const adding = await toggle(entry.id);
      // She may have left during the wait; the favourite has been toggled by then, and only the
      // message is dropped.
      if (!mounted.current) return;
      CustomToast.show(
        adding
          ? { message: t('fav_added', { name: entry.nameAr }), type: ToastType.success }
          : { message: t('fav_removed', { name: entry.nameAr }), type: ToastType.info },
      );
    },
    [t, toggle],
  );

  const pickRandom = useCallback(() => {
    haptics().impact('medium');
    // Draws from the names on show, so the filters count, but falls back to the full list when
    // they leave none.
    const pool = names.length > 0 ? names : BuiltInBabyNames;
    // Math.random stays below 1, so the index stays in range: with 5 names, 0.73 gives 3.65 and so
    // index 3, and the highest possible is 4. An empty pool gives undefined, which becomes null
    // and opens no sheet.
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
      // Waits for the write, so the "copied" message appears only after the clipboard call has
      // finished.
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

  // Built as an element and not as a component defined in here. A component function made anew on
  // each render would count as a new type, and React would remount the search box at every
  // keystroke and lose its focus.
  const header = (
    <NamesHeader
      filters={filters}
      change={change}
      shown={names.length}
      favoriteCount={favoriteIds.size}
      isArabic={isArabic}
      t={t}
      onReset={resetAll}
    />
  );

  return (
    <ToolPage testID="baby-names">
      <ToolAppBar title={t('title')} backTestID="names-back">
        <ToolIconButton onPress={pickRandom} label={t('random_tooltip')} testID="names-random">
          <DiceIcon size={22} color={C.accent} />
        </ToolIconButton>
      </ToolAppBar>
      <FlatList
        // Until her favourites are read the list would show every heart empty: a placeholder stands in.
        data={loaded ? names : []}
        keyExtractor={(e) => e.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loaded ? (
            <EmptyState
              favorites={filters.favoritesOnly}
              hiddenFavorites={favoriteIds.size > 0}
              t={t}
              onReset={resetAll}
              onShowFavorites={showAllFavorites}
            />
          ) : (
            <ActivityIndicator color={C.accent} style={styles.placeholder} testID="names-loading" />
          )
        }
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
            // Closing and drawing are split over two frames so the old sheet can go before the
            // next one comes. Set together, React would batch them and keep the same sheet mounted
            // with another entry. The draw does not exclude the last name, so the same one can
            // come up again.
            setDrawn(null);
            requestAnimationFrame(pickRandom);
          }}
          onFavorite={() => void toggleFavorite(drawn)}
        />
      ) : null}
    </ToolPage>
  );
}
