import { type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useTr } from '../services/app_state/use_tr';
import { navigatorKey } from '../services/navigator_key';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';

// Stand-ins for screens that are still being built. Each shows its route name (and
// testID "placeholder-<RouteName>") so the first-screen routing can be followed end to
// end.

/** The props a stack screen receives, as far as the stand-ins read them. */
interface RouteProps {
  route?: { params?: object };
}

function PlaceholderFrame({
  name,
  params,
  children,
}: {
  name: string;
  params?: object;
  children?: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <ScrollView
      style={{ backgroundColor: colors.scaffoldBgColor }}
      contentContainerStyle={styles.center}
      keyboardShouldPersistTaps="handled"
      testID={`placeholder-${name}`}
    >
      <AppText color="textPrimary" size={22} weight="700">
        {name}
      </AppText>
      {params && Object.keys(params).length > 0 ? (
        <AppText color="textPrimary" size={14} style={styles.centred} testID={`placeholder-${name}-params`}>
          {JSON.stringify(params)}
        </AppText>
      ) : null}
      {children}
    </ScrollView>
  );
}

function _named(name: string): ComponentType<RouteProps> {
  function Placeholder({ route }: RouteProps) {
    const tr = useTr();
    // A pushed page: its back button returns to the page that opened it.
    return (
      <PlaceholderFrame name={name} params={route?.params}>
        <Pressable
          onPress={() => navigatorKey.isReady() && navigatorKey.canGoBack() && navigatorKey.goBack()}
          accessibilityRole="button"
          testID="placeholder-back"
        >
          <AppText color="textPrimary" size={16} weight="700">
            {tr('back')}
          </AppText>
        </Pressable>
      </PlaceholderFrame>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

/** The puzzle's game screen, opened with `{ level, mode }`. */
export const ArrowPuzzleGamePlaceholder = _named('ArrowPuzzleGameScreen');

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
