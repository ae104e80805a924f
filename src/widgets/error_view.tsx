import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { errorSink } from '../startup';

/** Shown in place of a view that failed; in Arabic in both languages. */
export function SmallErrorView() {
  return (
    <View style={styles.surface} testID="small-error-view">
      <View style={styles.column}>
        <Svg width={36} height={36} viewBox="0 0 24 24">
          <Path
            fill="#C62B5E"
            d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
          />
        </Svg>
        <Text style={styles.text}>حدث خطأ غير متوقع، يرجى إعادة المحاولة</Text>
      </View>
    </View>
  );
}

interface State {
  failed: boolean;
}

/** Replaces a subtree that throws while rendering with the small error view; the rest keeps working. */
export class ViewErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    errorSink.reportViewError(error);
  }

  render(): ReactNode {
    return this.state.failed ? <SmallErrorView /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  column: { alignItems: 'center', gap: 8 },
  text: { color: 'grey', fontSize: 14, textAlign: 'center' },
});
