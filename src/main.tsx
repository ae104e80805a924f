import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { I18nManager, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preferences } from './platform/preferences';
import { ApiConfig } from './services/api_config';
import { navigatorKey, type RootStackParamList } from './services/navigator_key';
import { MainPlaceholder } from './screens/placeholder_screens';
import { SplashScreen } from './screens/splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function SplashRoute({ route }: NativeStackScreenProps<RootStackParamList, 'SplashScreen'>) {
  return <SplashScreen banMessage={route.params?.banMessage} />;
}

/** Start-up work that must finish before the first frame. */
async function startUp(): Promise<void> {
  await preferences().load();
  // Address resolution runs in the background; the splash screen waits for it.
  ApiConfig.init().catch((e: unknown) => console.log(`[ApiConfig] Background discovery error: ${String(e)}`));
}

export default function App() {
  const [started, setStarted] = useState(false);

  useEffect(() => {
    I18nManager.allowRTL(true);
    void startUp().finally(() => setStarted(true));
  }, []);

  if (!started) return <View style={{ flex: 1 }} />;
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1, direction: 'rtl' }}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SplashScreen" component={SplashRoute} />
            <Stack.Screen name="MainPlaceholder" component={MainPlaceholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}
