import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Stop } from 'react-native-svg';

import { PersonalizedWidgetData } from '../models/personalized_widget_data';
import { FakeHaptics, installHaptics } from '../platform/haptics';
import { FakeHomeWidget, installHomeWidget } from '../platform/home_widget';
import { preferences } from '../platform/preferences';
import type { AppState } from '../services/app_state/app_state';
import { widgetNavigation, WidgetRoutes, type WidgetLinkTarget } from '../services/widget_action_handler';
import { CustomToast } from '../widgets/custom_toast';
import { freshAppState, renderScreen } from './screen_test_support';
import { AnimatedPersonalizedWidget, PULSE_MS, WidgetStudioScreen } from './widget_studio_screen';

let state: AppState;
let widget: FakeHomeWidget;
let feel: FakeHaptics;
let pushed: WidgetLinkTarget[];

beforeEach(async () => {
  jest.useFakeTimers();
  widget = new FakeHomeWidget();
  installHomeWidget(widget);
  feel = new FakeHaptics();
  installHaptics(feel);
  state = await freshAppState();
  pushed = [];
  jest.spyOn(widgetNavigation, 'push').mockImplementation((t) => void pushed.push(t));
  jest.spyOn(state, 'updateAppWidget').mockResolvedValue();
});

afterEach(() => {
  state.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function show(view: React.ReactElement, arabic = true): Promise<void> {
  if (!arabic) state.update({ locale: { languageCode: 'en', countryCode: 'US' } });
  renderScreen(view, state, { arabic });
  await settle();
}

describe('the pin request', () => {
  it('that the launcher cannot place opens the manual instructions; the button waits meanwhile', async () => {
    let answer!: (a: { success: boolean }) => void;
    jest.spyOn(widget, 'requestPinWidget').mockImplementation(() => new Promise((r) => (answer = r)));
    await show(<WidgetStudioScreen />, false);
    expect(screen.getByText('Pin Widget to Home Screen Now 📌')).toBeTruthy();
    const syncsBefore = jest.mocked(state.updateAppWidget).mock.calls.length;

    fireEvent.press(screen.getByTestId('widget-pin-button'));
    await settle();
    fireEvent.press(screen.getByTestId('widget-pin-button'));
    await settle();
    expect(widget.requestPinWidget).toHaveBeenCalledTimes(1);
    // The widget gets the member's content once, before the launcher places it.
    expect(jest.mocked(state.updateAppWidget).mock.calls.length - syncsBefore).toBe(1);
    expect(screen.getByText('Pinning...')).toBeTruthy();
    expect(screen.getByTestId('widget-pin-progress')).toBeTruthy();
    expect(feel.impacts).toEqual(['heavy']);

    await act(async () => answer({ success: false }));
    await settle();
    expect(screen.getByTestId('widget-manual-dialog')).toBeTruthy();
    expect(screen.getByText('Add Widget Manually')).toBeTruthy();
    expect(screen.getByTestId('widget-manual-steps').props.children).toBe(
      '1. Go to your phone\'s Home Screen.\n2. Long-press on any empty space.\n3. Select "Widgets".\n4. Find "Quenora" and drag it to your screen! 🌸',
    );
    expect(screen.getByText('Pin Widget to Home Screen Now 📌')).toBeTruthy();

    fireEvent.press(screen.getByTestId('widget-manual-ok'));
    await settle();
    expect(screen.queryByTestId('widget-manual-dialog')).toBeNull();
  });

  it('that fails shows the manual instructions too', async () => {
    widget.pinAnswer = new Error('no channel');
    await show(<WidgetStudioScreen />);
    fireEvent.press(screen.getByTestId('widget-pin-button'));
    await settle();
    expect(screen.getByText('إضافة الويدجت يدوياً')).toBeTruthy();
  });

  it('that is placed shows the success toast and asks again whether the widget is there a second later', async () => {
    widget.pinAnswer = { success: true };
    const toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
    await show(<WidgetStudioScreen />);
    widget.installed = true;
    fireEvent.press(screen.getByTestId('widget-pin-button'));
    await settle();
    expect(toast).toHaveBeenCalledWith({
      message: '✅ تم طلب تثبيت الويدجت على شاشتك الرئيسية بنجاح!',
      type: 'success',
    });
    expect(state.isWidgetPinned).toBe(false);

    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(state.isWidgetPinned).toBe(true);
    expect(preferences().getBool('is_widget_pinned')).toBe(true);
    expect(screen.queryByTestId('widget-manual-dialog')).toBeNull();
    expect(screen.getByText('تثبيت الويدجت على الشاشة الرئيسية الآن 📌')).toBeTruthy();
  });
});

describe('the preview', () => {
  /** The stop colours of the card's gradient. */
  const gradientOf = (): string[] => screen.UNSAFE_getAllByType(Stop).map((n) => n.props.stopColor as string);

  it.each<[string, string[]]>([
    ['default', ['#FF4081', '#FF80AB']],
    ['no_such_theme', ['#FF4081', '#FF80AB']],
    ['baby', ['#00BFA5', '#00E676']],
    ['midnight_support', ['#311B92', '#512DA8']],
  ])('draws the theme %s in its gradient', async (themeTag, stops) => {
    await show(
      <AnimatedPersonalizedWidget data={PersonalizedWidgetData.defaultData(true).copyWith({ themeTag })} />,
    );
    expect([...new Set(gradientOf())]).toEqual(stops);
  });

  it('pulses its icon between 0.96 and 1.04 over 2.2 seconds, and back', async () => {
    await show(<AnimatedPersonalizedWidget data={PersonalizedWidgetData.defaultData(true)} />);
    const scale = () =>
      (getAnimatedStyle(screen.getByTestId('widget-preview-icon')).transform as { scale: number }[])[0]!
        .scale;
    expect(scale()).toBeCloseTo(0.96, 3);
    await act(async () => jest.advanceTimersByTime(PULSE_MS / 2));
    expect(scale()).toBeGreaterThan(0.98);
    await act(async () => jest.advanceTimersByTime(PULSE_MS / 2));
    expect(scale()).toBeCloseTo(1.04, 2);
    await act(async () => jest.advanceTimersByTime(PULSE_MS));
    expect(scale()).toBeCloseTo(0.96, 2);
  });

  it('shows only the primary button for a second label without a link; the home link only gives a tap', async () => {
    const data = PersonalizedWidgetData.defaultData(false).copyWith({ secondaryActionText: 'More' });
    await show(<AnimatedPersonalizedWidget data={data} />, false);
    expect(screen.queryByTestId('widget-preview-secondary')).toBeNull();
    fireEvent.press(screen.getByTestId('widget-preview-primary'));
    expect([feel.impacts, pushed]).toEqual([['light'], []]);
  });

  it('opens what a button’s link names, a studio link another studio page', async () => {
    const data = PersonalizedWidgetData.defaultData(true).copyWith({
      primaryActionUrl: 'quenora://action/widget_studio',
      secondaryActionText: 'هدية',
      secondaryActionUrl: 'quenora://action/daily_gift',
    });
    await show(<AnimatedPersonalizedWidget data={data} />);
    fireEvent.press(screen.getByTestId('widget-preview-primary'));
    fireEvent.press(screen.getByTestId('widget-preview-secondary'));
    expect(pushed).toEqual([{ route: WidgetRoutes.widgetStudio }, { route: WidgetRoutes.dailyGift }]);
  });

  it('in the studio is the built-in content in the default look, with no look to choose', async () => {
    await show(<WidgetStudioScreen />, false);
    expect(screen.getByTestId('widget-preview-title').props.children).toBe('Quenora 🌸');
    expect([...new Set(gradientOf())]).toEqual(['#FF4081', '#FF80AB']);
    expect(screen.queryByTestId(/^widget-look-/)).toBeNull();
  });
});
