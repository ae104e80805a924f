import { act, fireEvent, screen } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { TrustScore } from '../../models/reward_models';
import { freshAppState, renderScreen } from '../../screens/screen_test_support';
import type { AppState } from '../../services/app_state/app_state';
import { layOutSheets, settleSheets } from '../app_sheet_test_support';
import { CustomToast } from '../custom_toast';
import { WarmthDetailsSheet } from './warmth_details_sheet';

let state: AppState;
let toasts: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  state = await freshAppState();
  toasts = [];
  jest.spyOn(CustomToast, 'show').mockImplementation(({ message }) => void toasts.push(message));
});

afterEach(() => {
  state.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function member(badgeLevel: number, trust: TrustScore | null): void {
  state.update({
    isLoggedIn: true,
    locale: { languageCode: 'en', countryCode: 'US' },
    user: state.user.copyWith({
      email: 'huda@quenora.test',
      badgeLevel,
      badgeName: 'Bloom',
      trustScore: trust,
    }),
  });
}

function show(simulatorAvailable: boolean, onClose: () => void = () => {}): void {
  renderScreen(
    <WarmthDetailsSheet visible onClose={onClose} simulatorAvailable={simulatorAvailable} />,
    state,
  );
}

async function tapTitle(times: number): Promise<void> {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('warmth-title'));
  await act(async () => {});
}

describe('warmth sheet', () => {
  it('shows the stage from the badge level and the points from the trust score', () => {
    member(57, new TrustScore({ score: 120, level: 'green' }));
    show(false);
    expect(screen.getByTestId('warmth-stage-chip')).toHaveTextContent('Stage 57');
    expect(screen.getByTestId('warmth-points')).toHaveTextContent('120');
    expect(screen.getByTestId('warmth-maturity-chip')).toHaveTextContent('120 / 100 Pts');
    expect(screen.getByTestId('warmth-pill-2-active')).toBeTruthy();
  });

  it.each([
    ['en', 'Explorer Member 🔍'],
    ['ar', 'عضوة مستكشفة 🔍'],
  ])('names the badge the backend gives in Arabic in the interface language (%s)', (languageCode, shown) => {
    member(9, null);
    state.update({
      locale: { languageCode, countryCode: 'EG' },
      user: state.user.copyWith({ badgeName: 'عضوة مستكشفة 🔍' }),
    });
    show(false);
    expect(screen.getByTestId('warmth-badge-chip')).toHaveTextContent(shown);
  });

  it('without a trust record: 0 points, no maturity card, and the analytics tab has no data', () => {
    member(0, null);
    show(false);
    expect(screen.getByTestId('warmth-points')).toHaveTextContent('0');
    expect(screen.queryByTestId('warmth-maturity')).toBeNull();
    fireEvent.press(screen.getByTestId('warmth-tab-1'));
    expect(screen.getByTestId('warmth-analytics-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warmth-tab-2'));
    // Level 0 still opens the first group, with nothing current.
    expect(screen.getByTestId('roadmap-level-1-locked')).toBeTruthy();
  });

  it('its close button lowers it, and the opener hears once it is down', () => {
    member(20, new TrustScore({ score: 10, level: 'red' }));
    const onClose = jest.fn();
    show(false, onClose);
    layOutSheets();
    fireEvent.press(screen.getByTestId('warmth-close'));
    expect(onClose).not.toHaveBeenCalled();
    settleSheets();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('tabs', () => {
    const selectedTab = () =>
      [0, 1, 2].filter((i) => screen.getByTestId(`warmth-tab-${i}`).props.accessibilityState?.selected);
    const pagerIndex = () => screen.UNSAFE_getByType(TabView).props.navigationState.index as number;

    it.each([
      ['a tap on the second tab', () => fireEvent.press(screen.getByTestId('warmth-tab-1')), 1],
      ['a tap on the third tab', () => fireEvent.press(screen.getByTestId('warmth-tab-2')), 2],
      [
        'a swipe that lands on the second page',
        () => screen.UNSAFE_getByType(TabView).props.onIndexChange(1),
        1,
      ],
    ])('%s selects that tab and shows its page', (_what, act_, index) => {
      member(20, new TrustScore({ score: 10, level: 'red' }));
      show(false);
      expect(selectedTab()).toEqual([0]);
      expect(pagerIndex()).toBe(0);
      act(() => {
        act_();
      });
      expect(selectedTab()).toEqual([index]);
      expect(pagerIndex()).toBe(index);
    });
  });

  it('never offers the points simulator where it is not available', async () => {
    member(20, new TrustScore({ score: 10, level: 'red' }));
    show(false);
    await tapTitle(5);
    expect(screen.queryByTestId('warmth-simulator')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('in a development build: the fifth tap shows it, +200 twice moves only the score, five more hide it', async () => {
    member(20, new TrustScore({ score: 10, level: 'red' }));
    show(true);
    await tapTitle(4);
    expect(screen.queryByTestId('warmth-simulator')).toBeNull();
    await tapTitle(1);
    expect(screen.getByTestId('warmth-simulator')).toBeTruthy();
    expect(toasts).toEqual(['تم تفعيل أدوات المحاكاة 🛠️']);

    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('warmth-simulate-200'));
      await act(async () => {});
    }
    expect(state.user.trustScore?.score).toBe(410);
    expect(state.user.badgeLevel).toBe(20);
    expect(screen.getByTestId('warmth-points')).toHaveTextContent('410');
    expect(screen.getByTestId('warmth-stage-chip')).toHaveTextContent('Stage 20');

    fireEvent.press(screen.getByTestId('warmth-simulate-reset'));
    await act(async () => {});
    expect(state.user.trustScore?.score).toBe(0);

    await tapTitle(5);
    expect(screen.queryByTestId('warmth-simulator')).toBeNull();
    expect(toasts.at(-1)).toBe('تم إخفاء وضع المطورين 🔒');
  });
});
