import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChildInfo } from '../../models/child_models';
import { UserProfile } from '../../models/user_profile';
import { FakeHaptics, installHaptics } from '../../platform/haptics';
import { FakeHomeWidget, installHomeWidget } from '../../platform/home_widget';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../../platform/preferences';
import { AppState } from '../../services/app_state/app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { ConnectivityService } from '../../services/connectivity_service';
import { rootNavigation } from '../../services/navigator_key';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { OnboardingScreen } from './onboarding_screen';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let state: AppState;
let widget: FakeHomeWidget;
let toasts: { message: string; type: ToastType }[];
let offToasts: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  await preferences().load();
  widget = new FakeHomeWidget();
  installHomeWidget(widget);
  installHaptics(new FakeHaptics());
  state = new AppState(new ConnectivityService(async () => true));
  state.update({
    locale: { languageCode: 'en', countryCode: 'US' },
    isLoggedIn: true,
    user: UserProfile.fromJson({ id: 'm-1', email: 'noor@quenora.test', displayName: 'Noor', age: 30 }),
  });
  jest.spyOn(state, 'updateAppWidget').mockResolvedValue();
  jest.spyOn(state, 'checkWidgetStatus').mockResolvedValue();
  jest.spyOn(rootNavigation, 'resetTo').mockImplementation(() => {});
  toasts = [];
  offToasts = CustomToast._setHost((r) => void toasts.push({ message: r.message, type: r.type }));
  mockGoBack.mockReset();
});

afterEach(() => {
  offToasts();
  state.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function show(isEditMode: boolean): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={state}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <OnboardingScreen route={{ params: { isEditMode } }} />
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

async function toWidgetPage(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
  }
  expect(screen.getByTestId('onboarding-progress')).toHaveTextContent('5 / 5');
}

describe('the widget pin request', () => {
  it.each<[string, { success: boolean } | Error, ToastType, string, string]>([
    [
      'placed',
      { success: true },
      ToastType.success,
      '✅ Widget pin request sent to your home screen!',
      'Widget Active',
    ],
    [
      'refused by the launcher',
      { success: false },
      ToastType.warning,
      'The widget could not be pinned.',
      'Suggested Tip',
    ],
    [
      'failed on the platform',
      new Error('no channel'),
      ToastType.warning,
      'The widget could not be pinned.',
      'Suggested Tip',
    ],
  ])('%s: its own toast and look, and Finish is allowed', async (_name, answer, type, text, look) => {
    widget.pinAnswer = answer;
    const finish = jest.spyOn(state, 'completeOnboarding').mockResolvedValue();
    await show(false);
    await toWidgetPage();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    expect(finish).not.toHaveBeenCalled();
    expect(toasts.at(-1)?.type).toBe(ToastType.warning);

    fireEvent.press(screen.getByTestId('widget-pin'));
    await settle();
    expect(toasts.at(-1)?.type).toBe(type);
    expect(toasts.at(-1)?.message).toContain(text);
    expect(toasts.some((t) => t.message.includes('Widget activated successfully'))).toBe(false);
    expect(screen.getByTestId('widget-state')).toHaveTextContent(look);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe('finishing', () => {
  it('a second tap while saving submits nothing more; the first run lands on the main screen', async () => {
    state.update({ isWidgetPinned: true });
    let done!: () => void;
    const finish = jest
      .spyOn(state, 'completeOnboarding')
      .mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    await show(false);
    await toWidgetPage();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    expect(finish).toHaveBeenCalledTimes(1);
    await act(async () => done());
    await settle();
    expect(rootNavigation.resetTo).toHaveBeenCalledWith('MainScreen');
  });

  it('edit mode hands back the profile child with its record, and closes with the saved toast', async () => {
    state.update({
      isWidgetPinned: true,
      user: state.user.copyWith({
        children: [new ChildInfo({ id: 'c-1', name: 'Lina', gender: 'girl', age: 4 })],
      }),
    });
    const finish = jest.spyOn(state, 'completeOnboarding').mockResolvedValue();
    await show(true);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    fireEvent.press(screen.getByTestId('child-card-0-boy'));
    fireEvent(screen.getByTestId('child-card-0-slider'), 'valueChange', 5.2);
    await settle();
    expect(screen.getByTestId('child-card-0-age')).toHaveTextContent('5 years');
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    const children = finish.mock.calls[0]?.[1] ?? [];
    expect(children.map((c) => [c.id, c.name, c.gender, c.age])).toEqual([['c-1', 'Lina', 'boy', 5]]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toEqual({ message: 'Personalization saved ✅', type: ToastType.success });
    expect(rootNavigation.resetTo).not.toHaveBeenCalled();
  });

  it('a name of blanks is refused on the first page', async () => {
    state.update({ user: state.user.copyWith({ displayName: '   ' }) });
    await show(false);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    expect(screen.getByTestId('onboarding-progress')).toHaveTextContent('1 / 5');
    expect(toasts.at(-1)).toEqual({ message: 'Please enter a display name', type: ToastType.warning });
  });
});
