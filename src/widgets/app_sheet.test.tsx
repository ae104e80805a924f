import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppSheet, useAppSheet } from './app_sheet';
import {
  dragSheetDown,
  layOutSheets,
  pressBackKey,
  settleSheets,
  tapBackdrop,
} from './app_sheet_test_support';
import { TopLayer } from './top_layer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function CloseButton() {
  const sheet = useAppSheet();
  return (
    <Pressable onPress={sheet.dismiss} testID="own-close">
      <Text>close</Text>
    </Pressable>
  );
}

/** An opener that shows the sheet until it reports closed, counting the reports. */
function Opener({ onClose, dismissible }: { onClose: () => void; dismissible?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <AppSheet
        visible={open}
        dismissible={dismissible}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
        testID="probe-sheet"
      >
        <Text>content</Text>
        <CloseButton />
      </AppSheet>
      <TopLayer>
        <Text>capsule</Text>
      </TopLayer>
    </>
  );
}

const closers: [string, () => void][] = [
  ['a tap on the backdrop', () => tapBackdrop('probe-sheet-backdrop')],
  ['a drag down', () => void dragSheetDown()],
  ['the back key', () => pressBackKey()],
  [
    'its own close button',
    () => {
      fireEvent.press(screen.getByTestId('own-close'));
      settleSheets();
    },
  ],
];

describe('AppSheet', () => {
  it('draws its content with the top layer above it', () => {
    render(<Opener onClose={() => {}} />);
    layOutSheets();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByTestId('top-layer-slot')).toBeTruthy();
    expect(screen.getByText('capsule')).toBeTruthy();
  });

  it.each(closers)('closes on %s and reports it once', (_name, close) => {
    const onClose = jest.fn();
    render(<Opener onClose={onClose} />);
    layOutSheets();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
    // Back in place once no sheet is open.
    expect(screen.getByText('capsule')).toBeTruthy();
  });

  it('reports once when a drag and the back key both close it', () => {
    const onClose = jest.fn();
    render(
      <AppSheet onClose={onClose} testID="probe-sheet">
        <Text>content</Text>
      </AppSheet>,
    );
    layOutSheets();
    dragSheetDown();
    pressBackKey();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(closers.slice(0, 3))('stays open on %s when it may not be dismissed', (_name, close) => {
    const onClose = jest.fn();
    render(<Opener onClose={onClose} dismissible={false} />);
    layOutSheets();
    close();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('a short drag lets it spring back open', () => {
    const onClose = jest.fn();
    render(<Opener onClose={onClose} />);
    layOutSheets();
    dragSheetDown(30, 0);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // 800 points high in a 915-point window: a released drag must pass 400 points to close it
  // by distance alone.
  it.each([
    ['a flick of 60 points closes it', 60, 1200, true],
    ['the same 60 points let go slowly leave it open', 60, 300, false],
  ])('on a tall sheet, %s', (_name, distance, velocityY, closes) => {
    const onClose = jest.fn();
    render(<Opener onClose={onClose} />);
    layOutSheets(800);
    dragSheetDown(distance, velocityY);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByText('content') === null).toBe(closes);
  });

  it('keeps presses inside it from reaching the view that opened it', async () => {
    const opener = jest.fn();
    render(
      <Pressable onPress={opener} testID="opener">
        <AppSheet onClose={() => {}} testID="probe-sheet">
          <Text>content</Text>
        </AppSheet>
      </Pressable>,
    );
    layOutSheets();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('content'));
    expect(opener).not.toHaveBeenCalled();
  });

  it('is not drawn while not visible', () => {
    render(
      <AppSheet visible={false} onClose={() => {}}>
        <Text>content</Text>
      </AppSheet>,
    );
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('content')).toBeNull();
  });
});
