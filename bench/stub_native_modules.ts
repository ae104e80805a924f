// Benchmarks run in Node, where native modules cannot load: the same stand-in that
// the unit tests use answers for them. Import this first.
import Module from 'node:module';
import path from 'node:path';

const NATIVE =
  /^(react-native|expo-[a-z-]+|@react-native-async-storage\/async-storage|react-native-udp|react-native-android-widget|react-native-tcp-socket|expo-modules-core|expo|@notifee\/react-native|react-native-reanimated|react-native-worklets|react-native-gesture-handler|@react-native-community\/[a-z-]+|@react-native-picker\/picker)(\/.*)?$/;
const stub = path.join(__dirname, '..', 'jest', 'native_module_stub.js');

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const original = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function (request: string, ...rest: unknown[]) {
  return NATIVE.test(request) ? stub : original.call(this, request, ...rest);
};
