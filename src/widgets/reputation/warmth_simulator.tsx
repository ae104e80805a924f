import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/colors';
import { ReputationColors } from '../../theme/reputation_colors';
import { AppText } from '../app_text';
import { RefreshIcon } from '../icons';
import { BugIcon } from './reputation_icons';
import { warmthStyles, type WarmthTexts } from './warmth_sheet_parts';

/**
 * The development builds' points simulator at the sheet's foot: add a few points, or take them
 * all back, to try the screens.
 */
export function WarmthSimulatorTools({
  t,
  isArabic,
  onAdd,
  onReset,
}: {
  t: WarmthTexts;
  isArabic: boolean;
  onAdd: (points: number) => void;
  onReset: () => void;
}) {
  return (
    <View style={styles.tools} testID="warmth-simulator">
      <View style={warmthStyles.row}>
        <BugIcon size={16} color={ReputationColors.red} />
        <AppText size={12} weight="800" color={ReputationColors.red} isArabic={isArabic}>
          {t('simulator_title')}
        </AppText>
      </View>
      <View style={warmthStyles.row}>
        {[
          { n: 20, color: ReputationColors.orange },
          { n: 80, color: ReputationColors.purple },
          { n: 200, color: ReputationColors.amberBright },
        ].map((b) => (
          <Pressable
            key={b.n}
            onPress={() => onAdd(b.n)}
            accessibilityRole="button"
            style={[styles.toolButton, { backgroundColor: withOpacity(b.color, 0.16) }]}
            testID={`warmth-simulate-${b.n}`}
          >
            <AppText size={12} weight="800" color={b.color}>
              {t('simulator_add', { n: b.n })}
            </AppText>
          </Pressable>
        ))}
        <Pressable
          onPress={onReset}
          accessibilityRole="button"
          accessibilityLabel={t('simulator_reset')}
          style={styles.resetButton}
          testID="warmth-simulate-reset"
        >
          <RefreshIcon size={20} color={ReputationColors.red} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tools: {
    borderTopWidth: 2,
    borderTopColor: ReputationColors.red,
    backgroundColor: withOpacity(ReputationColors.red, 0.08),
    padding: 12,
    gap: 10,
  },
  toolButton: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 12 },
  resetButton: { padding: 8 },
});
