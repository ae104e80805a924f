import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { errorSink } from '../services/error_sink';
import { unexpectedErrorText } from '../services/translations/fixed_texts';
import { BrandColors, NeutralColors } from '../theme/colors';
import { AppText } from './app_text';
import { RefreshIcon } from './icons';

/**
 * Shown in place of a view that failed; in Arabic in both languages. It fills its
 * parent unless `fill` is false (a frame view's place: the capsule, a toast, a sheet).
 */
export function SmallErrorView({ fill = true }: { fill?: boolean }) {
  return (
    <View style={[styles.surface, fill && styles.fill]} testID="small-error-view">
      <View style={styles.column}>
        <RefreshIcon size={36} color={BrandColors.primary} />
        <AppText isArabic color={NeutralColors.grey} size={14} style={styles.text}>
          {unexpectedErrorText}
        </AppText>
      </View>
    </View>
  );
}

interface Props {
  children: ReactNode;
  /**
   * Where the error view stands when the child fails, for a child that floats over the
   * frame (a capsule, a toast, a sheet): the error view is drawn in that box, as small as
   * its content, and lets touches through to what lies beneath.
   */
  placement?: StyleProp<ViewStyle>;
}

interface State {
  failed: boolean;
}

/** Replaces a subtree that throws while rendering with the small error view; the rest keeps working. */
export class ViewErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    errorSink.reportViewError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.placement === undefined) return <SmallErrorView />;
    return (
      <View pointerEvents="none" style={this.props.placement}>
        <SmallErrorView fill={false} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  fill: { flex: 1 },
  column: { alignItems: 'center', gap: 8 },
  text: { textAlign: 'center' },
});
