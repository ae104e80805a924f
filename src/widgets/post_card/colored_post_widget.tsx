import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { brandNameArabic, brandNameEnglish } from '../../services/translations/fixed_texts';
import { withOpacity } from '../../theme/colors';
import { postBackgroundFor } from '../../theme/post_backgrounds';
import { AppText } from '../app_text';
import { coloredTextSize } from './post_card_rules';

const _height = 260;
const _radius = 18;

/** A short post written large and centred on one of the coloured post backgrounds. */
export function ColoredPostWidget({
  text,
  backgroundId,
  isArabic,
  onTap,
}: {
  text: string;
  backgroundId: string;
  isArabic: boolean;
  onTap?: () => void;
}) {
  const bg = postBackgroundFor(backgroundId);
  const first = bg.colors[0] ?? bg.textColor;
  const body = (
    <View style={[styles.card, { shadowColor: first }]} testID="colored-post" accessibilityLabel={bg.id}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={`bg_${bg.id}`} x1="0" y1="0" x2="1" y2="1">
            {bg.colors.map((c, i) => (
              <Stop key={i} offset={bg.colors.length === 1 ? 0 : i / (bg.colors.length - 1)} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#bg_${bg.id})`} />
      </Svg>
      <ScrollView contentContainerStyle={styles.scroll} bounces pointerEvents={onTap ? 'none' : 'auto'}>
        <AppText
          isArabic={isArabic}
          color={bg.textColor}
          size={coloredTextSize(text)}
          weight="800"
          lineHeight={1.5}
          style={styles.text}
          testID="colored-post-text"
        >
          {text}
        </AppText>
      </ScrollView>
      <AppText color={withOpacity(bg.textColor, 0.45)} size={10} weight="700" style={styles.mark}>
        {`${brandNameArabic} - ${brandNameEnglish}`}
      </AppText>
    </View>
  );
  return (
    <View style={styles.outer}>
      {onTap ? (
        <Pressable onPress={onTap} accessibilityRole="link">
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 16 },
  card: {
    height: _height,
    borderRadius: _radius,
    overflow: 'hidden',
    shadowOpacity: 0.22,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    elevation: 4,
  },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingTop: 24, paddingHorizontal: 24, paddingBottom: 20 },
  text: { textAlign: 'center' },
  // physical-side: the card's mark keeps its corner in both languages
  mark: { position: 'absolute', right: 16, bottom: 12 },
});
