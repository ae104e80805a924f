import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nowMs } from '../../models/app_time';
import {
  BAG_CATEGORIES,
  bagProgress,
  customBagItem,
  deleteBagItem,
  type HospitalBagItem,
  undoBagDelete,
} from '../../models/hospital_bag';
import { haptics } from '../../platform/haptics';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { TOAST_DURATION_MS } from '../../widgets/custom_toast';
import { PlusIcon, RestartIcon } from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import { StickerSnack, StickerSnackHost } from '../../widgets/stickers/sticker_snack';
import { SwipeRowHoldContext } from '../../widgets/swipe_row';
import { TabPages } from '../../widgets/tab_pages';
import { AppModal } from '../../widgets/top_layer';
import { CategoryList, ProgressCard } from './hospital_bag_parts';
import { AddItemSheet } from './hospital_bag_sheet';
import { bagStyles as styles } from './hospital_bag_styles';
import { hospitalBagTexts } from './hospital_bag_texts';
import { ToolAppBar, ToolIconButton, ToolPage, toolStyles } from './tool_page';
import { useHospitalBag } from './use_hospital_bag';

const _routes = BAG_CATEGORIES.map((key) => ({ key }));
// How far a finger on a row must go toward the reading start before the row keeps the drag:
// below the pages' own dead zone (12), so the pages never see it first.
const _rowDragStart = 4;
// The add button's gap above the screen's bottom edge, and the room left between it and the last row.
const _fabBottom = 20;
const _fabClearance = 16;

/**
 * The bag's pages and its swipe rows share sideways drags. A row takes only a drag toward the
 * reading start (its delete); every other sideways drag, on a row or in the space around the
 * rows, turns the pages. The pages' own check runs as a drag passes through them, so the page
 * wrapper answers first: it keeps a drag that starts on a row and heads toward the start, and
 * lets every other go on to the pages, so a drag toward the end on a row still turns them back.
 */
function rowDragGuard(rtl: boolean) {
  let held = false;
  const towardStart = (dx: number) => (rtl ? dx : -dx) >= _rowDragStart;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      held && towardStart(g.dx) && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
  });
  return {
    handlers: responder.panHandlers,
    onRowHeld: (on: boolean) => {
      held = on;
    },
  };
}

/** The things to pack for the birth, in four bags, kept on this phone for the member. */
export function HospitalBagScreen() {
  const colors = useThemeColors();
  const t = useTexts(hospitalBagTexts);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  const { items, deletedIds, loading, store } = useHospitalBag();
  const [tab, setTab] = useState(0);
  const [adding, setAdding] = useState(false);
  const [resetting, setResetting] = useState(false);
  // The add button floats over the lists: each ends below it, as tall as its text makes it.
  const [fabHeight, setFabHeight] = useState(56);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // One guard while the language holds: the rows hand it their hold as it changes.
  const pages = useMemo(() => rowDragGuard(isArabic), [isArabic]);
  const commit = (next: readonly HospitalBagItem[], deleted: ReadonlySet<string>) =>
    store.commit(next, deleted);

  const toggle = (item: HospitalBagItem) => {
    haptics().selection();
    commit(
      items.map((i) => (i === item ? { ...i, isCompleted: !i.isCompleted } : i)),
      deletedIds,
    );
  };

  const remove = (item: HospitalBagItem) => {
    const { items: next, position } = deleteBagItem([...items], item);
    const deleted = new Set(deletedIds).add(item.id);
    commit(next, deleted);
    if (!mounted.current) return;
    StickerSnack.show({
      message: t('deleted', { title: isArabic ? item.titleAr : item.titleEn }),
      durationMs: 4000,
      action: {
        label: t('undo'),
        onPress: () => {
          // What the bag holds when she presses it, after whatever changed since the deletion.
          const now = store.state;
          const nextDeleted = new Set(now.deletedIds);
          nextDeleted.delete(item.id);
          commit(undoBagDelete([...now.items], item, position), nextDeleted);
        },
      },
    });
  };

  const add = (category: string, text: string) => {
    const item = customBagItem(category, text, nowMs());
    if (item === null) return false;
    commit([...items, item], deletedIds);
    // The page's notices share one bar, so an undo is never hidden under an earlier notice.
    StickerSnack.show({ message: t('added'), color: C.normal, durationMs: TOAST_DURATION_MS });
    return true;
  };

  const reset = () => {
    commit(
      items.map((i) => (i.isCompleted ? { ...i, isCompleted: false } : i)),
      deletedIds,
    );
    setResetting(false);
    StickerSnack.show({ message: t('reset_done'), color: C.saved, durationMs: TOAST_DURATION_MS });
  };

  const progress = bagProgress(items);
  if (loading) {
    return (
      <ToolPage>
        <ToolAppBar title={t('title_loading')} backTestID="bag-back" />
        <ActivityIndicator color={C.accent} style={toolStyles.flex} />
      </ToolPage>
    );
  }

  const category = BAG_CATEGORIES[tab] ?? 'mom';
  return (
    <ToolPage testID="hospital-bag">
      <ToolAppBar title={t('title')} backTestID="bag-back">
        <ToolIconButton onPress={() => setResetting(true)} label={t('reset_tooltip')} testID="bag-reset">
          <RestartIcon size={22} color={colors.textPrimary} />
        </ToolIconButton>
      </ToolAppBar>
      <ProgressCard
        packed={progress.packed}
        total={progress.total}
        percent={progress.percent}
        message={progress.message}
        t={t}
      />
      <View style={[styles.tabBar, { backgroundColor: colors.cardColor }]} accessibilityRole="tablist">
        {BAG_CATEGORIES.map((c, i) => {
          const inCategory = items.filter((it) => it.category === c);
          const done = inCategory.filter((it) => it.isCompleted).length;
          const selected = i === tab;
          return (
            <Pressable
              key={c}
              onPress={() => setTab(i)}
              style={[styles.tab, selected ? { borderBottomColor: C.accent } : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`bag-tab-${c}`}
            >
              <AppText
                size={13}
                weight={selected ? '800' : '600'}
                color={selected ? C.accent : 'textSecondary'}
                numberOfLines={1}
              >
                {t(`tab_${c}`)}
              </AppText>
              {inCategory.length > 0 ? (
                <AppText
                  size={10}
                  weight="700"
                  color={selected ? C.accent : 'textMuted'}
                >{`${done}/${inCategory.length}`}</AppText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <SwipeRowHoldContext.Provider value={pages.onRowHeld}>
        <View style={toolStyles.flex} {...pages.handlers}>
          <TabPages
            routes={_routes}
            index={tab}
            onIndexChange={setTab}
            rtl={isArabic}
            renderScene={({ route }) => (
              <CategoryList
                items={items.filter((i) => i.category === route.key)}
                t={t}
                onToggle={toggle}
                onDelete={remove}
                bottom={insets.bottom + _fabBottom + fabHeight + _fabClearance}
              />
            )}
          />
        </View>
      </SwipeRowHoldContext.Provider>
      <Pressable
        onPress={() => setAdding(true)}
        onLayout={(e) => setFabHeight(e.nativeEvent.layout.height)}
        style={[styles.fab, { bottom: insets.bottom + _fabBottom, backgroundColor: C.accent }]}
        accessibilityRole="button"
        testID="bag-add"
      >
        <PlusIcon size={20} color={C.white} />
        <AppText size={15} weight="800" color={C.white}>
          {t('add')}
        </AppText>
      </Pressable>
      {/* The undo bar of this page: the shell's own bar sits under this page in the stack. */}
      <StickerSnackHost />
      {adding ? <AddItemSheet initial={category} t={t} onAdd={add} onClose={() => setAdding(false)} /> : null}
      <AppModal
        visible={resetting}
        transparent
        animationType="fade"
        onRequestClose={() => setResetting(false)}
      >
        <Pressable
          style={[styles.veil, styles.centred]}
          onPress={() => setResetting(false)}
          accessibilityRole="button"
          accessibilityLabel={tr('cancel')}
        >
          <Pressable
            style={[styles.dialog, { backgroundColor: colors.isDarkMode ? C.dialogDark : C.dialogLight }]}
            accessibilityRole="none"
            testID="bag-reset-dialog"
          >
            <View style={toolStyles.row}>
              <RestartIcon size={24} color={C.orange} />
              <AppText size={17} weight="800" color="textPrimary">
                {t('reset_title')}
              </AppText>
            </View>
            <AppText size={14} color="textSecondary">
              {t('reset_text')}
            </AppText>
            <View style={[toolStyles.row, toolStyles.end]}>
              <Pressable
                onPress={() => setResetting(false)}
                style={styles.textButton}
                accessibilityRole="button"
                testID="bag-reset-cancel"
              >
                <AppText size={14} weight="700" color="textSecondary">
                  {tr('cancel')}
                </AppText>
              </Pressable>
              <Pressable
                onPress={reset}
                style={styles.textButton}
                accessibilityRole="button"
                testID="bag-reset-confirm"
              >
                <AppText size={14} weight="800" color={C.accent}>
                  {t('reset_button')}
                </AppText>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </AppModal>
    </ToolPage>
  );
}
