/*
 * Draws the hospital bag's progress card and the list of one category, leaving all changes to the
 * screen. ProgressCard turns finished figures into a ring and texts. CategoryList splits its items
 * into unpacked and packed, flattens them with an optional banner and header into one array of
 * rows, and renders each item through ItemCard. Taps, swipes and the bin button travel back up
 * through onToggle and onDelete with the same item object that came in, and the updated items then
 * return as props. The only state kept here is the animation value inside CheckBox.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import type { HospitalBagItem } from '../../models/hospital_bag';
import { useAppState } from '../../services/app_state/use_app_state';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { BinIcon, CheckIcon, InfoIcon } from '../../widgets/icons';
import { InboxIcon } from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import { SwipeRow } from '../../widgets/swipe_row';
import { bagStyles as styles } from './hospital_bag_styles';
import type { BagTexts as Texts } from './hospital_bag_texts';
import { isolateLatin } from './latin_isolates';
import { ToolIconButton, toolStyles } from './tool_page';

/**
 * Relies on the caller for consistent numbers: packed, total and percent are shown as given, with
 * no recalculation or clamping. The ring is two circles on the same path, a faint full track and
 * an accent arc above it, turned by -90 degrees so that the arc starts at the top instead of at
 * the right.
 */
export function ProgressCard({
  packed,
  total,
  percent,
  message,
  t,
}: {
  packed: number;
  total: number;
  /**
   * A whole-circle percentage from 0 to 100; it is both printed as text and used to size the arc.
   */
  percent: number;
  /**
   * Becomes the end of a text key, so 'almost' reads msg_almost; a new value here needs a matching
   * text.
   */
  message: 'done' | 'start' | 'almost';
  t: Texts;
}) {
  const colors = useThemeColors();
  // With a stroke of 8, the ring reaches 30 + 4 = 34 from the center at 38, which leaves 4 points
  // free inside the 76-point drawing so the edge is not cut.
  const r = 30;
  // The circumference, about 188.5. One dash of this length covers the whole circle, and the
  // offset hides the unfinished share: at 25% the offset is 188.5 × 0.75, about 141.4, leaving
  // about 47.1 visible. At 100% the offset is 0 and the ring is closed.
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

/**
 * The list holds three shapes in one array, told apart by kind. Banner and header appear at most
 * once each, so their kind serves as the key, while items use their id; ids must therefore be
 * unique and differ from those two words.
 */
type Row = { kind: 'banner' } | { kind: 'header'; count: number } | { kind: 'item'; item: HospitalBagItem };

/**
 * Expects items already narrowed to one category. An empty category returns the placeholder early,
 * so the list is built only when there is something to show.
 */
export function CategoryList({
  items,
  t,
  onToggle,
  onDelete,
  bottom,
}: {
  items: HospitalBagItem[];
  t: Texts;
  /**
   * Must receive the original item object, because the screen finds the one to flip by identity; a
   * copy would match nothing.
   */
  onToggle: (i: HospitalBagItem) => void;
  onDelete: (i: HospitalBagItem) => void;
  /**
   * Padding under the last row that lets it scroll clear of the floating add button. With an inset
   * of 34 and a button 56 high, the screen passes 34 + 20 + 56 + 16 = 126.
   */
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
  // This filter and the next are exact opposites, so an item lands in one group only, and each
  // group keeps the incoming order.
  const pending = items.filter((i) => !i.isCompleted);
  const packed = items.filter((i) => i.isCompleted);
  // Unpacked items come first, then the header and the packed ones. With A and C unpacked and B
  // packed, the rows are A, C, header with count 1, B. Once all three are packed they become
  // banner, header with count 3, A, B, C.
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

/** The 24-point check box: it fills and shows its check over 200 ms. */
function CheckBox({ done }: { done: boolean }) {
  const colors = useThemeColors();
  // Starts at the value that matches done, so a row that first appears already packed shows its
  // check at once instead of animating in.
  const chosen = useSharedValue(done ? 1 : 0);
  // Runs when done changes and moves the shared value toward 1 or 0; both styles below read that
  // one value, so fill, border and check stay in step.
  useEffect(() => {
    chosen.set(withTiming(done ? 1 : 0, { duration: 200 }));
  }, [chosen, done]);
  // The fill begins as the accent at zero opacity, so only its strength changes on the way, not
  // its hue.
  const box = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(chosen.get(), [0, 1], [withOpacity(C.accent, 0), C.accent]),
    borderColor: interpolateColor(chosen.get(), [0, 1], [colors.textMuted, C.accent]),
  }));
  // The check grows while it fades in: halfway, at 0.5, it has half opacity and a scale of 0.75.
  const check = useAnimatedStyle(() => ({
    opacity: chosen.get(),
    transform: [{ scale: 0.5 + 0.5 * chosen.get() }],
  }));
  return (
    <Animated.View style={[styles.box, box]} testID="bag-check-box">
      <Animated.View style={[styles.check, check]}>
        <CheckIcon size={16} color={C.white} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Offers two ways to delete, a swipe and the bin button, both ending in the same onDelete call,
 * while a press on the card toggles the item. No confirmation is asked here; the screen answers a
 * deletion with an undo notice.
 */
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
  // Sets both the swipe direction and the title shown, so the two change together with the
  // language.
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
        <CheckBox done={done} />
        <AppText
          size={14}
          weight={done ? '400' : '600'}
          color={done ? 'textMuted' : 'textPrimary'}
          style={[toolStyles.flex, done ? styles.struck : null]}
        >
          {isArabic ? isolateLatin(item.titleAr) : item.titleEn}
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
