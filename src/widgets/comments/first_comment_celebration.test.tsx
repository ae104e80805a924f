import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { showIn } from '../ads/ad_test_support';
import { RootOverlayHost } from '../root_overlay';
import { AppModal } from '../top_layer';
import { CELEBRATION_MS, celebrationFrame } from './celebration_motion';
import { FirstCommentCelebrationNotification } from './first_comment_celebration';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const card = () => screen.queryAllByTestId('first-comment-celebration');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the first-comment card', () => {
  it('goes by itself after its 4.5 seconds', () => {
    showIn(<RootOverlayHost />);
    act(() => FirstCommentCelebrationNotification.show(true));
    expect(card()).toHaveLength(1);
    wait(CELEBRATION_MS - 300);
    expect(card()).toHaveLength(1);
    wait(600);
    expect(card()).toHaveLength(0);
  });

  it('gives way to a newer card, whose full run the older one does not cut short', () => {
    showIn(<RootOverlayHost />);
    act(() => FirstCommentCelebrationNotification.show(true));
    wait(2000);
    act(() => FirstCommentCelebrationNotification.show(false));
    expect(card()).toHaveLength(1);
    expect(screen.getByTestId('first-comment-title')).toHaveTextContent('🎉 Congrats! First Comment!');
    wait(CELEBRATION_MS - 300);
    expect(card()).toHaveLength(1);
    wait(600);
    expect(card()).toHaveLength(0);
  });

  it('goes at a tap and is not dismissed again later', () => {
    showIn(<RootOverlayHost />);
    act(() => FirstCommentCelebrationNotification.show(true));
    wait(1000);
    fireEvent.press(screen.getByTestId('first-comment-close'));
    expect(card()).toHaveLength(0);
    act(() => FirstCommentCelebrationNotification.show(true));
    wait(CELEBRATION_MS - 1500);
    expect(card()).toHaveLength(1);
  });

  it('stays over the stack after the page that showed it is left, until it is tapped', () => {
    const nav = createNavigationContainerRef<{ Feed: undefined; Post: undefined }>();
    const Stack = createNativeStackNavigator<{ Feed: undefined; Post: undefined }>();
    const Post = () => (
      <Pressable testID="send" onPress={() => FirstCommentCelebrationNotification.show(true)} />
    );
    showIn(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Feed">
          <Stack.Screen name="Feed" component={View} />
          <Stack.Screen name="Post" component={Post} />
        </Stack.Navigator>
        <RootOverlayHost />
      </NavigationContainer>,
    );
    act(() => nav.navigate('Post'));
    fireEvent.press(screen.getByTestId('send'));
    wait(1000);
    act(() => nav.goBack());
    expect(screen.queryByTestId('send')).toBeNull();
    expect(card()).toHaveLength(1);
    fireEvent.press(card()[0]!);
    expect(card()).toHaveLength(0);
  });

  it('rises above a dialog opened later and keeps its run instead of starting it again', () => {
    const Frame = () => {
      const [open, setOpen] = useState(false);
      return (
        <View style={{ flex: 1 }}>
          <Pressable testID="open" onPress={() => setOpen(true)} />
          <AppModal visible={open} transparent>
            <View testID="dialog" />
          </AppModal>
          <RootOverlayHost />
        </View>
      );
    };
    showIn(<Frame />);
    act(() => FirstCommentCelebrationNotification.show(false));
    wait(2000);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('top-layer-slot')).toContainElement(card()[0]!);
    wait(CELEBRATION_MS - 2300);
    expect(card()).toHaveLength(1);
    wait(600);
    expect(card()).toHaveLength(0);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  it.each<[number, { confetti: number; opacity: number }]>([
    [0, { confetti: 1, opacity: 0 }],
    [0.5, { confetti: 0.375, opacity: 1 }],
    // 3.6 s: the confetti has faded out; the card itself fades from 3.915 s.
    [0.8, { confetti: 0, opacity: 1 }],
    [0.87, { confetti: 0, opacity: 1 }],
    [1, { confetti: 0, opacity: 0 }],
  ])('at progress %d', (p, expected) => {
    const frame = celebrationFrame(p);
    expect(frame.confetti).toBeCloseTo(expected.confetti, 5);
    expect(frame.opacity).toBeCloseTo(expected.opacity, 5);
  });
});
