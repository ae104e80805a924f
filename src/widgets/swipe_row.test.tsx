import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeRow, SwipeRowHoldContext } from './swipe_row';

function rows(hold: (held: boolean) => void, shown: boolean) {
  return (
    <SwipeRowHoldContext.Provider value={hold}>
      {shown ? (
        <SwipeRow rtl actions={{ toStart: () => <Text>bin</Text> }} onSwiped={() => {}}>
          <Text>row</Text>
        </SwipeRow>
      ) : null}
    </SwipeRowHoldContext.Provider>
  );
}

/** The view that hears the finger land on the row. */
function holder() {
  let node = screen.getByText('row').parent;
  while (node !== null && typeof node.props.onTouchStart !== 'function') node = node.parent;
  return node!;
}

describe('SwipeRow', () => {
  it('tells the pages around it while a finger is on it, and once only each way', () => {
    const hold = jest.fn();
    render(rows(hold, true));
    fireEvent(holder(), 'touchStart');
    fireEvent(holder(), 'touchStart');
    fireEvent(holder(), 'touchEnd');
    fireEvent(holder(), 'touchCancel');
    expect(hold.mock.calls).toEqual([[true], [false]]);
  });

  it('lets the pages go when it is swiped away under the finger', () => {
    const hold = jest.fn();
    const { rerender } = render(rows(hold, true));
    fireEvent(holder(), 'touchStart');
    rerender(rows(hold, false));
    expect(hold.mock.calls).toEqual([[true], [false]]);
  });
});

describe('SwipeRow in the browser', () => {
  const platform = jest.requireActual('react-native').Platform as { OS: string };
  const native = platform.OS;
  beforeEach(() => {
    platform.OS = 'web';
  });
  afterEach(() => {
    platform.OS = native;
  });

  it.each(['touchStart', 'pointerDown'])(
    'draws its strips once a finger lands (%s), and keeps them',
    (landing) => {
      render(
        <SwipeRow rtl={false} actions={{ toStart: () => <Text>bin</Text> }} onSwiped={() => {}}>
          <Text>row</Text>
        </SwipeRow>,
      );
      expect(screen.queryByText('bin')).toBeNull();
      fireEvent(holder(), landing);
      expect(screen.getByText('bin')).toBeTruthy();
      fireEvent(holder(), 'touchEnd');
      expect(screen.getByText('bin')).toBeTruthy();
    },
  );
});
