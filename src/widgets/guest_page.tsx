import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GuestPromptDialog } from '../services/guest_prompt';
import { navigatorKey } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { AppText, type AppTextProps } from './app_text';
import type { IconProps } from './icons';

/** How a tab draws its guest page: the sizes and colours that differ from tab to tab. */
export interface GuestPageLook {
  /** The icon's colour, the circle's tint (at `circleOpacity`) and the button's ground. */
  brand: string;
  circleOpacity: number;
  iconSize: number;
  titleSize: number;
  textSize: number;
  textLineHeight?: number;
  textColor: AppTextProps['color'];
  labelColor: string;
  /** The centred column holding the circle, the texts and the button. */
  bodyStyle: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
}

/**
 * What a guest sees instead of a tab that needs an account: an icon in a tinted circle, a
 * title, a line and the sign-in button, which opens the sign-in prompt with `promptMessage`.
 * Pushed as a page of its own (`canGoBack`), it closes after its first frame and leaves the
 * prompt; as a tab of the shell it stays.
 */
export function GuestPage({
  Icon,
  title,
  text,
  buttonLabel,
  promptMessage,
  canGoBack,
  look,
  bar,
  style,
  testID,
  signInTestID,
}: {
  Icon: (props: IconProps) => ReactNode;
  title: string;
  text: string;
  buttonLabel: string;
  promptMessage: string;
  canGoBack: boolean;
  look: GuestPageLook;
  /** Drawn above the body, across the page. */
  bar?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
  signInTestID: string;
}) {
  const prompt = useCallback(
    () => void GuestPromptDialog.show({ customMessage: promptMessage }),
    [promptMessage],
  );
  useEffect(() => {
    if (!canGoBack) return undefined;
    const frame = requestAnimationFrame(() => {
      if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
      navigatorKey.goBack();
      prompt();
    });
    return () => cancelAnimationFrame(frame);
  }, [canGoBack, prompt]);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {bar}
      <View style={look.bodyStyle}>
        <View style={[styles.circle, { backgroundColor: withOpacity(look.brand, look.circleOpacity) }]}>
          <Icon size={look.iconSize} color={look.brand} />
        </View>
        <AppText size={look.titleSize} weight="800" color="textPrimary" style={styles.centre}>
          {title}
        </AppText>
        <AppText
          size={look.textSize}
          lineHeight={look.textLineHeight}
          color={look.textColor}
          style={styles.centre}
        >
          {text}
        </AppText>
        <Pressable
          onPress={prompt}
          accessibilityRole="button"
          style={[{ backgroundColor: look.brand }, look.buttonStyle]}
          testID={signInTestID}
        >
          <AppText size={15} weight="700" color={look.labelColor}>
            {buttonLabel}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { textAlign: 'center' },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
});
