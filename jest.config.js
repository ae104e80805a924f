// Two projects: plain logic (services, models, the stand-in) runs in Node so that
// HTTP goes over real sockets; views run under the React Native preset.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@noble/.*',
  'firebase',
  '@firebase/.*',
  '@microsoft/signalr',
  'fast-check',
  'pure-rand',
  'date-fns',
  'axios',
  'content-disposition',
  'cookie',
  '@gorhom/.*',
  '@notifee/.*',
].join('|');

const transformIgnorePatterns = [`node_modules/(?!(${esmPackages}))`];

module.exports = {
  // Tests start stand-in servers in-process; under a full parallel run set-up can be slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      // The lint rules' fixture trees hold files named like tests, to show what the rules leave alone.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/lint_fixtures/'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: {
        // Native modules cannot load in Node; the platform layer's fakes stand in for them.
        '^(react-native|expo|expo-[a-z-]+|@react-native-async-storage/async-storage|react-native-udp|react-native-tcp-socket|react-native-android-widget|expo-modules-core|@react-native-community/datetimepicker)$':
          '<rootDir>/jest/native_module_stub.js',
        // Notifee's own test double records what the notification layer hands to Android.
        '^@notifee/react-native$': '@notifee/react-native/jest-mock',
      },
      setupFiles: ['<rootDir>/jest/setup_unit.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
    },
    {
      displayName: 'views',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns,
      moduleNameMapper: {
        '^(react-native-udp|react-native-tcp-socket)$': '<rootDir>/jest/native_module_stub.js',
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
        // Loaded by the platform fakes the set-up installs, before any jest.mock of a set-up file.
        '^@notifee/react-native$': '@notifee/react-native/jest-mock',
      },
      setupFiles: ['<rootDir>/jest/setup_unit.ts', '<rootDir>/jest/setup_views.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts', '<rootDir>/jest/setup_views_after_env.ts'],
    },
  ],
};
