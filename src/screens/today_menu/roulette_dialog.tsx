import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { Dish } from '../../models/today_menu_models';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { MenuColors } from '../../theme/menu_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CheckIcon, RefreshIcon } from '../../widgets/icons';
import { DiceIcon } from '../../widgets/menu/menu_icons';
import { AppModal } from '../../widgets/top_layer';
import { todayMenuTexts } from './today_menu_texts';

const _spinMs = 1400;
// ease-in-out-cubic
const _easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1.0);

/** A uniform draw below `count`; the platform's generator, with no fixed seed. */
export type DrawIndex = (count: number) => number;
const _draw: DrawIndex = (count) => Math.floor(Math.random() * count);

/** The roulette: spins once on opening, then offers the drawn dish or another spin. */
export function RouletteDialog(props: {
  dishes: readonly Dish[];
  onClose: () => void;
  onSelected: (dish: Dish) => void;
  draw?: DrawIndex;
}) {
  const { dishes, onClose, onSelected } = props;
  const draw = props.draw ?? _draw;
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const t = useTexts(todayMenuTexts);
  const [selected, setSelected] = useState<Dish | null>(null);
  const [spinning, setSpinning] = useState(dishes.length > 0);
  const turn = useSharedValue(0);

  const landed = useCallback(() => {
    setSelected(dishes[draw(dishes.length)] ?? null);
    setSpinning(false);
  }, [dishes, draw]);

  // Three full turns, then a dish drawn afresh: the same one may come twice in a row.
  const turnOnce = useCallback(() => {
    turn.set(0);
    turn.set(
      withTiming(1, { duration: _spinMs, easing: _easeInOutCubic }, (done) => {
        if (done) runOnJS(landed)();
      }),
    );
  }, [landed, turn]);

  const spin = () => {
    if (dishes.length === 0) return;
    setSpinning(true);
    turnOnce();
  };

  useEffect(() => {
    // One spin on opening.
    if (dishes.length > 0) turnOnce();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 3 * 360}deg` }] }));
  const drawn = !spinning && selected !== null;

  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          testID="menu-roulette-barrier"
        />
        <View
          style={[styles.dialog, { backgroundColor: colors.cardColor, direction: isArabic ? 'rtl' : 'ltr' }]}
          testID="menu-roulette"
        >
          <AppText size={34} style={styles.centred}>
            🎲
          </AppText>
          <AppText size={18} weight="800" color="textPrimary" style={styles.centred}>
            {t('roulette_title')}
          </AppText>
          {drawn ? (
            <View
              style={[styles.result, { backgroundColor: withOpacity(MenuColors.brand, 0.08) }]}
              testID="menu-roulette-result"
            >
              <AppText size={28} style={styles.centred}>
                🎉
              </AppText>
              <AppText
                size={20}
                weight="800"
                color={MenuColors.brand}
                style={styles.centred}
                testID="menu-roulette-dish"
              >
                {selected.name}
              </AppText>
              <AppText size={13} color="textSecondary" style={styles.centred}>
                {selected.category +
                  ' • ' +
                  selected.prepTimeMins +
                  t('roulette_minutes') +
                  selected.costLevel}
              </AppText>
            </View>
          ) : (
            <Animated.View
              style={[styles.spinner, { backgroundColor: withOpacity(MenuColors.brand, 0.1) }, turning]}
              testID="menu-roulette-spinning"
            >
              <DiceIcon size={44} color={MenuColors.brand} />
            </Animated.View>
          )}
          {drawn ? (
            <>
              <Pressable
                onPress={() => {
                  onClose();
                  onSelected(selected);
                }}
                accessibilityRole="button"
                style={[styles.button, styles.select]}
                testID="menu-roulette-select"
              >
                <CheckIcon size={18} color={MenuColors.white} />
                <AppText size={15} weight="700" color={MenuColors.white}>
                  {t('roulette_select')}
                </AppText>
              </Pressable>
              <Pressable
                onPress={spin}
                accessibilityRole="button"
                style={[styles.button, styles.again]}
                testID="menu-roulette-again"
              >
                <RefreshIcon size={18} color={MenuColors.brand} />
                <AppText size={15} weight="700" color={MenuColors.brand}>
                  {t('roulette_again')}
                </AppText>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(MenuColors.black, 0.5),
    padding: 24,
  },
  centred: { textAlign: 'center' },
  dialog: { width: '100%', maxWidth: 380, borderRadius: 28, padding: 22, gap: 12 },
  spinner: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  result: { borderRadius: 18, padding: 16, gap: 6 },
  button: {
    height: 44,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  select: { backgroundColor: MenuColors.brand },
  again: { borderWidth: 1.5, borderColor: MenuColors.brand },
});
