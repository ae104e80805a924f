import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';
import { AppText } from '../app_text';
import { textIn } from '../../services/text_tables';
import { useAppStateOrNull } from '../../services/app_state/use_app_state';

import { personaTexts } from './persona_texts';

export { parsePersonaBadgeColor } from './persona_texts';

/** The violet "Virtual" label that marks persona content for administrators. */
export function AdminVirtualBadge({ compact = false, isArabic }: { compact?: boolean; isArabic?: boolean }) {
  // Without a language of its own it takes the app's, read once; outside the app, Arabic.
  const state = useAppStateOrNull();
  const arabic = isArabic ?? state?.isArabic ?? true;
  return (
    <View style={[styles.badge, compact ? styles.compact : styles.regular]} testID="virtual-badge">
      <AppText size={compact ? 9 : 11}>🎭</AppText>
      <AppText color={FeedColors.personaViolet} size={compact ? 9.5 : 10.5} weight="700">
        {textIn(personaTexts, 'virtual', arabic ? 'ar' : 'en')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: withOpacity(FeedColors.personaViolet, 0.12),
    borderWidth: 0.8,
    borderColor: withOpacity(FeedColors.personaViolet, 0.35),
  },
  compact: { paddingHorizontal: 4, paddingVertical: 1, gap: 2 },
  regular: { paddingHorizontal: 7, paddingVertical: 2.5, gap: 4 },
});
