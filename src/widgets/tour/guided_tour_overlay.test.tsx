import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installPreferences, MemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { AppState } from '../../services/app_state/app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { ConnectivityService } from '../../services/connectivity_service';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { StarIcon } from '../icons';
import { GuidedTourOverlay, type TourStep } from './guided_tour_overlay';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function step(n: number): TourStep {
  return {
    target: n === 1 ? 'homeSearch' : 'profileGames',
    titleAr: `عنوان ${n}`,
    titleEn: `Title ${n}`,
    bodyAr: '',
    bodyEn: '',
    emoji: '✨',
    icon: StarIcon,
    cornerRadius: 12,
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
  };
}

let state: AppState;
beforeEach(() => {
  jest.useFakeTimers();
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  state = new AppState(new ConnectivityService(async () => true));
  state.update({ locale: { languageCode: 'en', countryCode: 'US' } });
});
afterEach(() => {
  state.dispose();
  jest.useRealTimers();
});

function show(steps: TourStep[], calls: { changed: number[]; finish: number; skip: number }) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={state}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <GuidedTourOverlay
            steps={steps}
            onStepChanged={(i) => calls.changed.push(i)}
            onFinish={() => calls.finish++}
            onSkip={() => calls.skip++}
          />
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

const fresh = () => ({ changed: [] as number[], finish: 0, skip: 0 });

describe('the tour card', () => {
  it('an empty step list draws nothing', () => {
    show([], fresh());
    expect(screen.queryByTestId('guided-tour')).toBeNull();
  });

  it('steps on after the fade, Back only from the second step, Next on the last finishes at once', async () => {
    const calls = fresh();
    show([step(1), step(2)], calls);
    expect(screen.getByTestId('guided-tour-step')).toHaveTextContent('✨ Step 1 of 2');
    expect(screen.queryByTestId('guided-tour-back')).toBeNull();
    // A step whose control is not mounted has no hole; the card stays in the middle.
    expect(screen.queryByTestId('guided-tour-hole')).toBeNull();

    fireEvent.press(screen.getByTestId('guided-tour-next'));
    expect(calls.changed).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(calls.changed).toEqual([1]);
    expect(screen.getByTestId('guided-tour-title')).toHaveTextContent('Title 2');
    expect(screen.getByTestId('guided-tour-next')).toHaveTextContent('Get Started');
    expect(screen.getByTestId('guided-tour-back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('guided-tour-next'));
    expect(calls.finish).toBe(1);
    fireEvent.press(screen.getByTestId('guided-tour-skip'));
    expect(calls).toEqual({ changed: [1], finish: 1, skip: 1 });
  });
});
