import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '../services/api_config';
import { SignInPlaceholder } from './placeholder_screens';

export interface SplashScreenProps {
  /** Given after a device ban: the screen shows it and does nothing else. */
  banMessage?: string;
}

/**
 * The first screen. For now it waits for the backend address and then shows the
 * welcome page; a device ban shows its message instead.
 */
export function SplashScreen({ banMessage }: SplashScreenProps) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    void ApiConfig.ensureInitialized().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!ready) {
    return (
      <View style={styles.center} testID="splash-loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (banMessage) {
    return (
      <View style={styles.center} testID="splash-ban">
        <Text style={styles.text}>{banMessage}</Text>
      </View>
    );
  }
  return (
    <View style={styles.center} testID="splash-welcome">
      <Text style={styles.title}>كوينورا</Text>
      <SignInPlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 32, fontWeight: '700' },
  text: { fontSize: 16, textAlign: 'center', lineHeight: 26 },
});
