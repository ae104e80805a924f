import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { TabView } from 'react-native-tab-view';

import { nowMs } from '../../models/app_time';
import {
  BAG_CATEGORIES,
  type BagCategory,
  bagItemToJson,
  bagProgress,
  customBagItem,
  deleteBagItem,
  type HospitalBagItem,
  loadBagItems,
  undoBagDelete,
} from '../../models/hospital_bag';
import { haptics } from '../../platform/haptics';
import { preferences } from '../../platform/preferences';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { hospitalBagKeys } from '../../services/stored_keys';
import type { TextsOf, TextTable } from '../../services/text_tables';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppSheet, SheetTextInput, useAppSheet } from '../../widgets/app_sheet';
import { AppText } from '../../widgets/app_text';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { BinIcon, CheckIcon, InfoIcon } from '../../widgets/icons';
import { InboxIcon, PlusIcon, RestartIcon } from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import { StickerSnack, StickerSnackHost } from '../../widgets/stickers/sticker_snack';
import { SwipeRow, SwipeRowHoldContext } from '../../widgets/swipe_row';
import { AppModal } from '../../widgets/top_layer';
import { log } from '../../utils/logger';
import { hospitalBagTexts } from './hospital_bag_texts';
import { ToolAppBar, ToolIconButton, ToolPage, toolStyles } from './tool_page';

type Texts = TextsOf<typeof hospitalBagTexts extends TextTable<infer T> ? T : never>;
const _routes = BAG_CATEGORIES.map((key) => ({ key }));

/** The things to pack for the birth, in four bags, kept on this phone for the member. */
export function HospitalBagScreen() {
  const colors = useThemeColors();
  const t = useTexts(hospitalBagTexts);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isArabic = useAppState((s) => s.isArabic);
  const memberId = useAppState((s) => s.user.id);
  const [items, setItems] = useState<HospitalBagItem[]>([]);
  const [deletedIds, setDeletedIds] = useState<ReadonlySet<string>>(new Set());
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);
  const [adding, setAdding] = useState(false);
  const [resetting, setResetting] = useState(false);
  // A finger on an item is the item's: the pages stand still under it.
  const [rowHeld, setRowHeld] = useState(false);
  const mounted = useRef(true);
  // What the undo bar acts on when pressed, after whatever changed since the deletion.
  const latest = useRef<{ items: HospitalBagItem[]; deleted: ReadonlySet<string> }>({
    items: [],
    deleted: new Set(),
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      let deleted = new Set<string>();
      let text: string | null = null;
      try {
        await preferences().load();
        if (memberId !== '') {
          const keys = hospitalBagKeys(memberId);
          deleted = new Set(preferences().getStringList(keys.deletedIds) ?? []);
          text = preferences().getString(keys.checklist);
        }
      } catch (e) {
        log.debug(`Error loading hospital bag: ${String(e)}`);
      }
      const loaded = loadBagItems(text, deleted, (e) =>
        log.debug(`Error loading hospital bag: ${String(e)}`),
      );
      if (!live) return;
      latest.current = { items: loaded, deleted };
      setDeletedIds(deleted);
      setItems(loaded);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [memberId]);

  // Every change is shown first, then written whole; the last write carries the latest state.
  const commit = useCallback(
    (next: HospitalBagItem[], deleted: ReadonlySet<string>) => {
      latest.current = { items: next, deleted };
      setItems(next);
      setDeletedIds(deleted);
      if (memberId === '') return;
      const keys = hospitalBagKeys(memberId);
      void (async () => {
        try {
          await preferences().setString(keys.checklist, JSON.stringify(next.map(bagItemToJson)));
          await preferences().setStringList(keys.deletedIds, [...deleted]);
        } catch (e) {
          log.debug(`Error saving hospital bag: ${String(e)}`);
        }
      })();
    },
    [memberId],
  );

  const toggle = (item: HospitalBagItem) => {
    haptics().selection();
    commit(
      items.map((i) => (i === item ? { ...i, isCompleted: !i.isCompleted } : i)),
      deletedIds,
    );
  };

  const remove = (item: HospitalBagItem) => {
    const { items: next, position } = deleteBagItem(items, item);
    const deleted = new Set(deletedIds).add(item.id);
    commit(next, deleted);
    if (!mounted.current) return;
    StickerSnack.show({
      message: t('deleted', { title: isArabic ? item.titleAr : item.titleEn }),
      durationMs: 4000,
      action: {
        label: t('undo'),
        onPress: () => {
          const nextDeleted = new Set(latest.current.deleted);
          nextDeleted.delete(item.id);
          commit(undoBagDelete(latest.current.items, item, position), nextDeleted);
        },
      },
    });
  };

  const add = (category: string, text: string) => {
    const item = customBagItem(category, text, nowMs());
    if (item === null) return false;
    commit([...items, item], deletedIds);
    CustomToast.show({ message: t('added'), type: ToastType.success });
    return true;
  };

  const reset = () => {
    commit(
      items.map((i) => (i.isCompleted ? { ...i, isCompleted: false } : i)),
      deletedIds,
    );
    setResetting(false);
    CustomToast.show({ message: t('reset_done'), type: ToastType.info });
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
      <SwipeRowHoldContext.Provider value={setRowHeld}>
        <TabView
          navigationState={{ index: tab, routes: _routes }}
          onIndexChange={setTab}
          renderTabBar={() => null}
          swipeEnabled={!rowHeld}
          direction={isArabic ? 'rtl' : 'ltr'}
          initialLayout={{ width }}
          renderScene={({ route }) => (
            <CategoryList
              items={items.filter((i) => i.category === route.key)}
              t={t}
              onToggle={toggle}
              onDelete={remove}
              bottom={insets.bottom + 90}
            />
          )}
        />
      </SwipeRowHoldContext.Provider>
      <Pressable
        onPress={() => setAdding(true)}
        style={[styles.fab, { bottom: insets.bottom + 20, backgroundColor: C.accent }]}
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

function ProgressCard({
  packed,
  total,
  percent,
  message,
  t,
}: {
  packed: number;
  total: number;
  percent: number;
  message: 'done' | 'start' | 'almost';
  t: Texts;
}) {
  const colors = useThemeColors();
  const r = 30;
  const length = 2 * Math.PI * r;
  return (
    <View style={[styles.card, toolStyles.row, { backgroundColor: colors.cardColor }]} testID="bag-progress">
      <View style={styles.ring}>
        <Svg width={76} height={76}>
          <Circle cx={38} cy={38} r={r} stroke={withOpacity(C.accent, 0.15)} strokeWidth={8} fill="none" />
          <Circle
            cx={38}
            cy={38}
            r={r}
            stroke={C.accent}
            strokeWidth={8}
            fill="none"
            strokeDasharray={`${length}`}
            strokeDashoffset={length * (1 - percent / 100)}
            strokeLinecap="round"
            rotation={-90}
            origin="38, 38"
          />
        </Svg>
        <AppText
          size={16}
          weight="800"
          color={C.accent}
          style={styles.ringText}
          testID="bag-percent"
        >{`${percent}%`}</AppText>
      </View>
      <View style={toolStyles.flex}>
        <AppText size={15} weight="800" color="textPrimary" testID="bag-message">
          {t(`msg_${message}`)}
        </AppText>
        <AppText size={13} color="textSecondary" testID="bag-count">
          {t('count_line', { packed: String(packed), total: String(total) })}
        </AppText>
        <View style={toolStyles.row}>
          <InfoIcon size={14} color={colors.textMuted} />
          <AppText size={11.5} color="textMuted" style={toolStyles.flex}>
            {t('tip')}
          </AppText>
        </View>
      </View>
    </View>
  );
}

type Row = { kind: 'banner' } | { kind: 'header'; count: number } | { kind: 'item'; item: HospitalBagItem };

function CategoryList({
  items,
  t,
  onToggle,
  onDelete,
  bottom,
}: {
  items: HospitalBagItem[];
  t: Texts;
  onToggle: (i: HospitalBagItem) => void;
  onDelete: (i: HospitalBagItem) => void;
  bottom: number;
}) {
  const colors = useThemeColors();
  if (items.length === 0) {
    return (
      <View style={[toolStyles.flex, styles.centred]} testID="bag-empty">
        <InboxIcon size={44} color={colors.textMuted} />
        <AppText size={14} color="textSecondary">
          {t('empty')}
        </AppText>
      </View>
    );
  }
  const pending = items.filter((i) => !i.isCompleted);
  const packed = items.filter((i) => i.isCompleted);
  const rows: Row[] = [
    ...(pending.length === 0 && packed.length > 0 ? [{ kind: 'banner' } as const] : []),
    ...pending.map((item) => ({ kind: 'item', item }) as const),
    ...(packed.length > 0 ? [{ kind: 'header', count: packed.length } as const] : []),
    ...packed.map((item) => ({ kind: 'item', item }) as const),
  ];
  return (
    <FlatList
      data={rows}
      keyExtractor={(r) => (r.kind === 'item' ? r.item.id : r.kind)}
      contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
      renderItem={({ item: r }) =>
        r.kind === 'banner' ? (
          <View
            style={[styles.card, toolStyles.row, { backgroundColor: withOpacity(C.normal, 0.14) }]}
            testID="bag-all-packed"
          >
            <AppText size={20}>🎉</AppText>
            <AppText size={13} weight="700" color={C.normal} style={toolStyles.flex}>
              {t('all_packed')}
            </AppText>
          </View>
        ) : r.kind === 'header' ? (
          <View style={[toolStyles.row, styles.packedHeader, { borderBottomColor: colors.borderSecondary }]}>
            <CheckIcon size={16} color={C.normal} />
            <AppText size={13} weight="700" color="textSecondary">{`${t('completed_a')}${r.count})`}</AppText>
          </View>
        ) : (
          <ItemCard item={r.item} t={t} onToggle={onToggle} onDelete={onDelete} />
        )
      }
    />
  );
}

function ItemCard({
  item,
  t,
  onToggle,
  onDelete,
}: {
  item: HospitalBagItem;
  t: Texts;
  onToggle: (i: HospitalBagItem) => void;
  onDelete: (i: HospitalBagItem) => void;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const done = item.isCompleted;
  // Only a swipe from the end edge toward the start deletes: the right edge in English, the left in Arabic.
  const strip = () => (
    <View style={styles.swipeStrip}>
      <BinIcon size={22} color={C.white} />
    </View>
  );
  return (
    <SwipeRow
      rtl={isArabic}
      actions={{ toStart: strip }}
      onSwiped={() => onDelete(item)}
      style={styles.swipe}
    >
      <Pressable
        onPress={() => onToggle(item)}
        style={[styles.itemCard, { backgroundColor: colors.cardColor }]}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: done }}
        aria-checked={done}
        testID={`bag-item-${item.id}`}
      >
        <View
          style={[
            styles.box,
            done ? { backgroundColor: C.accent, borderColor: C.accent } : { borderColor: colors.textMuted },
          ]}
        >
          {done ? <CheckIcon size={16} color={C.white} /> : null}
        </View>
        <AppText
          size={14}
          weight={done ? '400' : '600'}
          color={done ? 'textMuted' : 'textPrimary'}
          style={[toolStyles.flex, done ? styles.struck : null]}
        >
          {isArabic ? item.titleAr : item.titleEn}
        </AppText>
        <ToolIconButton
          onPress={() => onDelete(item)}
          label={t('delete_item')}
          testID={`bag-delete-${item.id}`}
        >
          <BinIcon size={20} color={colors.textMuted} />
        </ToolIconButton>
      </Pressable>
    </SwipeRow>
  );
}

function AddItemSheet({
  initial,
  t,
  onAdd,
  onClose,
}: {
  initial: BagCategory;
  t: Texts;
  onAdd: (category: string, text: string) => boolean;
  onClose: () => void;
}) {
  return (
    <AppSheet onClose={onClose} keyboard testID="bag-add-sheet">
      <AddItemBody initial={initial} t={t} onAdd={onAdd} />
    </AppSheet>
  );
}

function AddItemBody({
  initial,
  t,
  onAdd,
}: {
  initial: BagCategory;
  t: Texts;
  onAdd: (category: string, text: string) => boolean;
}) {
  const colors = useThemeColors();
  const sheet = useAppSheet();
  const [category, setCategory] = useState<BagCategory>(initial);
  const [text, setText] = useState('');
  const submit = () => {
    if (onAdd(category, text)) sheet.dismiss();
  };
  return (
    <View style={[styles.sheet, { backgroundColor: colors.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: colors.borderSecondary }]} />
      <AppText size={17} weight="800" color="textPrimary">
        {t('sheet_title')}
      </AppText>
      <AppText size={13} color="textSecondary">
        {t('sheet_label')}
      </AppText>
      <View style={[toolStyles.row, toolStyles.wrap]}>
        {BAG_CATEGORIES.map((c) => {
          const selected = c === category;
          return (
            <Pressable
              key={c}
              onPress={() => setCategory(c)}
              style={[styles.choice, { backgroundColor: selected ? C.accent : colors.bgChip }]}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`bag-choice-${c}`}
            >
              <AppText size={13} weight="700" color={selected ? C.white : 'textPrimary'}>
                {t(`chip_${c}`)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <SheetTextInput
        value={text}
        onChangeText={setText}
        placeholder={t('sheet_hint')}
        placeholderTextColor={colors.textMuted}
        autoFocus
        onSubmitEditing={submit}
        style={[styles.input, { color: colors.textPrimary, borderColor: colors.borderSecondary }]}
        testID="bag-add-input"
      />
      <Pressable
        onPress={submit}
        style={[styles.submit, { backgroundColor: C.accent }]}
        accessibilityRole="button"
        testID="bag-add-submit"
      >
        <AppText size={15} weight="800" color={C.white}>
          {t('sheet_add')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  card: { borderRadius: 18, padding: 14, marginHorizontal: 16, marginBottom: 10 },
  ring: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute' },
  tabBar: { flexDirection: 'row', marginHorizontal: 16, borderRadius: 14, overflow: 'hidden' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  list: { paddingTop: 12 },
  packedHeader: {
    marginHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: 8,
  },
  swipe: { marginHorizontal: 16, marginBottom: 8, borderRadius: 14 },
  swipeStrip: {
    flex: 1,
    backgroundColor: C.deleteBg,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 14,
    // The bin stands at the end edge, where the swipe uncovers the strip first.
    alignItems: 'flex-end',
  },
  itemCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingStart: 14,
    paddingVertical: 6,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  struck: { textDecorationLine: 'line-through' },
  fab: {
    position: 'absolute',
    end: 20,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    elevation: 6,
  },
  veil: { flex: 1, backgroundColor: C.veil, padding: 24 },
  dialog: { alignSelf: 'stretch', borderRadius: 22, padding: 20, gap: 14 },
  textButton: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  choice: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
  submit: { borderRadius: 16, paddingVertical: 14, alignItems: 'center' },
});
