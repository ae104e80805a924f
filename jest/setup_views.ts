// The interaction libraries are native; their own test set-ups stand in for the native side
// so views built on them render and their gestures can be driven in tests.
import 'react-native-gesture-handler/jestSetup';

// Worklets need the native runtime; the library's mock runs them on the JavaScript thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

// Under Jest's module transform a worklet that reads `Platform.OS` captures React Native's whole
// export object, and Reanimated's mock walks every plain object a worklet captures, reaching
// lazy exports whose native modules the test runtime lacks. An export object that is not a
// plain object is not walked; lookups on it are unchanged.
Object.setPrototypeOf(jest.requireActual('react-native'), Object.create(Object.prototype));
