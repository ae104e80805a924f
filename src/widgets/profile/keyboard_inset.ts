import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * The height the on-screen keyboard covers at the bottom of the screen, 0 while it is
 * closed. A bottom sheet pads its content by it so its fields and button rise above the
 * keyboard: a sheet is a window of its own drawn edge to edge, which the system does not
 * resize for the keyboard. The web has no such keyboard to make room for, so it stays 0.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    // iOS announces the keyboard before it moves, so the sheet can rise with it.
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setInset(Math.max(0, e.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
