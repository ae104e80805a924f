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

// The sheet's scrollables register with the sheet by their native node handle, which the test
// renderer does not give: each mounted scrollable gets a number of its own instead, so the sheet
// finds it as it does on a phone.
jest.mock('@gorhom/bottom-sheet/lib/commonjs/utilities/findNodeHandle', () => {
  const ids = new WeakMap<object, number>();
  let next = 1;
  return {
    findNodeHandle(component: unknown): number | null {
      if (typeof component === 'number') return component;
      if (component === null || typeof component !== 'object') return null;
      let id = ids.get(component);
      if (id === undefined) {
        id = next++;
        ids.set(component, id);
      }
      return id;
    },
  };
});
