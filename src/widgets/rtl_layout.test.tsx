import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installPreferences, MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { AppState } from '../services/app_state/app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { ConnectivityService } from '../services/connectivity_service';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { StarIcon } from './icons';
import { popupLayer, popupLeft } from './popup_placement';
import {
  absoluteBox,
  androidRtl,
  androidRtlSwapping,
  childLayout,
  rowStartSide,
  type AndroidLayout,
} from './rtl_layout_test_support';
import { SwipeRow } from './swipe_row';
import { GuidedTourOverlay, type TourStep } from './tour/guided_tour_overlay';
import { TourKeys } from './tour_keys';

// An Arabic phone: the app's start-up lays the whole tree out right to left.
jest.mock('react-native/Libraries/ReactNative/I18nManager', () => ({
  __esModule: true,
  default: {
    isRTL: true,
    doLeftAndRightSwapInRTL: false,
    getConstants: () => ({ isRTL: true, doLeftAndRightSwapInRTL: false }),
    allowRTL: () => {},
    forceRTL: () => {},
    swapLeftAndRightInRTL: () => {},
  },
}));

const phoneWidth = 412;
const flat = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;

// Android's default swaps the sides the app writes as physical: what the app turns off at start.
const layouts: [string, AndroidLayout, boolean][] = [
  ['as the app runs Android', androidRtl, true],
  ["with Android's own swap of left and right", androidRtlSwapping, false],
];

describe('a pop-up under an Arabic layout on Android', () => {
  // A 170-wide pop-up under a label at x 282, 110 wide: right edges together.
  const anchor = { x: 282, width: 110 };
  const menu = {
    position: 'absolute',
    top: 40,
    left: popupLeft(anchor, 170, phoneWidth, true),
    width: 170,
  } as const;

  it.each(layouts)('%s', (_name, layout, holds) => {
    const layer = absoluteBox(popupLayer, phoneWidth, layout);
    const box = absoluteBox(menu, layer.width, childLayout(popupLayer, layout));
    expect(layer).toEqual({ x: 0, width: phoneWidth });
    expect(layer.x + box.x + box.width === anchor.x + anchor.width).toBe(holds);
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: phoneWidth, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe("the tour's hole border under an Arabic layout on Android", () => {
  let state: AppState;
  beforeEach(() => {
    jest.useFakeTimers();
    installPreferences(new Preferences(new MemoryPreferencesBackend()));
    state = new AppState(new ConnectivityService(async () => true));
  });
  afterEach(() => {
    TourKeys.homeSearch.current = null;
    state.dispose();
    jest.useRealTimers();
  });

  const step: TourStep = {
    target: 'homeSearch',
    titleAr: 'البحث',
    titleEn: 'Search',
    bodyAr: '',
    bodyEn: '',
    emoji: '🔍',
    icon: StarIcon,
    cornerRadius: 12,
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
  };

  it.each(layouts)('%s', async (_name, layout, holds) => {
    // The search field at the screen's right, as an Arabic header measures it.
    TourKeys.homeSearch.current = {
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(300, 100, 80, 40),
    } as never;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppStateProvider state={state}>
          <ThemeProvider light={AppTheme.lightTheme(true)} dark={AppTheme.darkTheme(true)} mode="light">
            <GuidedTourOverlay
              steps={[step]}
              onStepChanged={() => {}}
              onFinish={() => {}}
              onSkip={() => {}}
            />
          </ThemeProvider>
        </AppStateProvider>
      </SafeAreaProvider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const box = absoluteBox(flat(screen.getByTestId('guided-tour-hole')), phoneWidth, layout);
    // The scrim's hole is drawn at the measured box grown by the margin.
    expect(box.width).toBe(88);
    expect(box.x === 296).toBe(holds);
  });
});

describe('a swipe row under an Arabic layout on Android', () => {
  // The strip a swipe toward the start uncovers lies under the row's left part (the row goes
  // right, toward the Arabic start), so its action must start from the row's left edge.
  it.each(layouts)('%s: the start action stands where the row uncovers it', (_name, layout) => {
    render(
      <SwipeRow rtl actions={{ toStart: () => <Text testID="start-action">x</Text> }} onSwiped={() => {}}>
        <Text>row</Text>
      </SwipeRow>,
    );
    // From the action up: its strip, then the swipeable's side holder, then the row's box.
    const chain: ViewStyle[] = [];
    for (let node = screen.getByTestId('start-action').parent; node; node = node.parent) {
      if (typeof node.type === 'string') chain.unshift(flat(node));
    }
    const holderAt = chain.findIndex((s) => s.position === 'absolute' && s.flexDirection !== undefined);
    expect(holderAt).toBeGreaterThan(0);
    const outer = chain.slice(0, holderAt).reduce((l, s) => childLayout(s, l), layout);
    const holder = chain[holderAt]!;
    expect(rowStartSide(holder, outer)).toBe('left');
    expect(absoluteBox(holder, phoneWidth, outer)).toEqual({ x: 0, width: phoneWidth });
  });
});
