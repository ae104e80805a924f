import type { ConfigContext, ExpoConfig } from 'expo/config';

import { homeWidgetPluginOptions } from './plugins/home_widget';
import { expoFontPluginOptions } from './plugins/packaged_fonts';

// Deployment settings come from EXPO_PUBLIC_ variables, which the bundler inlines
// into the app at build time (see src/services/deployment_settings.ts). Every one
// is optional. They are repeated under `extra` so a build shows what it was made with.
const settingNames = [
  'EXPO_PUBLIC_PRODUCTION_BASE_URL',
  'EXPO_PUBLIC_PUBLIC_SITE_BASE',
  'EXPO_PUBLIC_PUBLIC_WEB_DOMAIN',
  'EXPO_PUBLIC_CONNECTIVITY_PROBE_HOST',
  'EXPO_PUBLIC_DEV_ENDPOINTS',
  'EXPO_PUBLIC_DEV_HOSTS',
  'EXPO_PUBLIC_DEV_SCAN_PREFIX',
  'EXPO_PUBLIC_DISCOVERY_TARGETS',
  'EXPO_PUBLIC_GUEST_EMAIL',
  'EXPO_PUBLIC_ENCYCLOPEDIA_URL',
  'EXPO_PUBLIC_GEOCODE_URL',
  'EXPO_PUBLIC_STORAGE_BUCKET',
  'EXPO_PUBLIC_STORAGE_PUBLIC_HOST',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST',
  'EXPO_PUBLIC_GOOGLE_AUTH_ENDPOINT',
] as const;

// The cloud project's Android file (google-services.json). Only a build given it carries the
// native cloud SDKs' settings: messaging, analytics and crash reporting need it to start.
const googleServicesFile = (process.env.GOOGLE_SERVICES_FILE ?? '').trim();
const cloudPlugins = googleServicesFile
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/analytics',
    ]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenora',
  slug: 'quenora',
  scheme: 'quenora',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.quenora.app',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // Android 13 and later show no notification without it; the app asks for it when it sets up
    // its notifications. Declared here rather than left to the notification library's manifest.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Asked for by the project template or a library, used by nothing in this app:
    // drawing over other apps, external storage (images go through the system picker and
    // the app's own cache), screenshot detection (screens are protected, not watched) and
    // binding sockets to one network. scripts/check_android_manifest.ts keeps the list honest.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
      'android.permission.CHANGE_NETWORK_STATE',
      // The gallery picker asks for these for its camera mode, which the app never opens:
      // a photo comes from the system photo picker, which needs no permission.
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      // The notification library asks for these for what the app never does with it: alarms
      // and timed notifications restored after a restart (every notification is shown at once),
      // a foreground service, Do Not Disturb access and closing the system dialogs.
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
      'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
      // The cloud SDKs' libraries ask for it; a build without the cloud project never starts them.
      ...(googleServicesFile ? [] : ['android.permission.WAKE_LOCK']),
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    ['expo-font', expoFontPluginOptions()],
    ['react-native-android-widget', homeWidgetPluginOptions()],
    'expo-web-browser',
    // The puzzle's level packs and the quiz's bank ride beside the script bundle, read on first use.
    ['expo-asset', { assets: ['./assets/levels', './assets/data'] }],
    // The date dialog in the app's accent (ProfileColors.brand: the config loader reads no app
    // module), with white on it.
    [
      '@react-native-community/datetimepicker',
      { android: { datePicker: { colorAccent: { light: '#C62B5E' } } } },
    ],
    ...cloudPlugins,
    // The notifications' small icon: the logo's figure in white (scripts/make_notification_icon.ts).
    ['./plugins/with_notification_icon', { icon: './src/assets/images/notification_icon.png' }],
    // Last, so its backup settings replace the ones the secure store's plugin writes.
    './plugins/with_android_backup_rules',
  ],
  extra: {
    deployment: Object.fromEntries(settingNames.map((n) => [n, process.env[n] ?? null])),
  },
});
