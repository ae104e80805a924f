import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showStickerSheet, StickerSheetHost } from './sticker_sheet_host';
import { StickerSnack } from './sticker_snack';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Hosts({ second }: { second: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StickerSheetHost />
      {second ? <StickerSheetHost /> : null}
    </SafeAreaProvider>
  );
}

describe('sheet hosts', () => {
  it('a page that mounts its own host hands the sheets and the bar back when it closes', () => {
    const view = render(<Hosts second />);
    view.rerender(<Hosts second={false} />);
    act(() => {
      void showStickerSheet(() => <Text>sheet</Text>);
      StickerSnack.show({ message: 'bar' });
    });
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(screen.getByTestId('sticker-snack')).toHaveTextContent('bar');
  });

  it('a host that goes away answers its open sheet with nothing', async () => {
    const view = render(<Hosts second={false} />);
    let answer: unknown = 'pending';
    act(() => {
      void showStickerSheet(() => <Text>sheet</Text>).then((a) => (answer = a));
    });
    view.unmount();
    await act(async () => {});
    expect(answer).toBeUndefined();
  });
});
