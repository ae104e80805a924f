import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '../../services/app_state/use_texts';
import { AppTheme } from '../../theme/app_theme';
import { FeedColors } from '../../theme/feed_colors';
import { AppText } from '../app_text';
import { CARD_LINE_LIMIT } from './post_card_rules';
import { postCardTexts } from './post_card_texts';
import { useTextClip } from './use_text_clip';

const _size = 15;
const _lineHeight = 1.5;

/**
 * A post's text clipped to a few lines, with "Read more" under it when it is longer. The
 * label is no control of its own: the card around it opens the post page.
 */
export function TruncatedPostText({
  text,
  limit = CARD_LINE_LIMIT,
  style,
}: {
  text: string;
  limit?: number;
  /** Where the block sits in its parent (margins, padding). */
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTexts(postCardTexts);
  const clip = useTextClip(limit, _size * _lineHeight, text);
  const direction = AppTheme.getTextDirection(text);
  const textStyle = {
    writingDirection: direction,
    textAlign: direction === 'rtl' ? 'right' : 'left',
  } as const;
  const clipped = clip.clipped;
  return (
    <View style={[{ direction }, style]}>
      {clip.needsCopy ? (
        <View pointerEvents="none" style={styles.measure} aria-hidden>
          <AppText
            size={_size}
            weight="500"
            lineHeight={_lineHeight}
            style={textStyle}
            testID="post-text-measure"
            onLayout={clip.onCopyLayout}
          >
            {text}
          </AppText>
        </View>
      ) : null}
      <AppText
        {...clip.textProps}
        color="textPrimary"
        size={_size}
        weight="500"
        lineHeight={_lineHeight}
        numberOfLines={limit}
        ellipsizeMode="tail"
        style={textStyle}
        testID="post-text"
      >
        {text}
      </AppText>
      {clipped ? (
        <AppText
          color={FeedColors.primary}
          size={_size}
          weight="700"
          lineHeight={_lineHeight}
          style={[styles.more, textStyle]}
          testID="post-read-more"
        >
          {t('read_more')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', start: 0, end: 0, top: 0, opacity: 0 },
  more: { marginTop: 2 },
});
