import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { useKeyboardInset } from './keyboard_inset';

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

const keyboard = (event: string, height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenY: 915 - height, screenX: 0, width: 412 },
    });
  });

describe('useKeyboardInset', () => {
  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)('on %s follows the keyboard open and closed', async (os, show, hide) => {
    Platform.OS = os;
    const { result } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(0);
    await keyboard(show, 310);
    expect(result.current).toBe(310);
    await keyboard(show, 280);
    expect(result.current).toBe(280);
    await keyboard(hide);
    expect(result.current).toBe(0);
  });

  it('stays 0 on the web, whatever is announced', async () => {
    Platform.OS = 'web';
    const { result } = renderHook(() => useKeyboardInset());
    await keyboard('keyboardDidShow', 310);
    expect(result.current).toBe(0);
  });

  it('stops listening once the sheet is gone', async () => {
    Platform.OS = 'android';
    const { result, unmount } = renderHook(() => useKeyboardInset());
    unmount();
    await keyboard('keyboardDidShow', 310);
    expect(result.current).toBe(0);
  });
});
