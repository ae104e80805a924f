import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VirtualPersona } from '../../models/reward_models';
import { ApiResult } from '../../services/api_result';
import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { AppText } from '../app_text';
import { layOutSheets } from '../app_sheet_test_support';
import { AdminPersonaSearchSheet } from './persona_action_sheet';
import { TOOLTIP_MS, TooltipButton } from './tooltip_button';

function show(ui: React.ReactElement, search = jest.fn()) {
  const store = fakeAppState({
    locale: { languageCode: 'en', countryCode: '' },
    isArabic: false,
    user: { isAdmin: true },
    searchPersonasWithResult: search,
  });
  return render(
    <AppStateProvider state={store}>
      <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
        {ui}
      </ThemeProvider>
    </AppStateProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());

describe('the persona search', () => {
  it('a failed list shows the offline icon and its text; Retry asks again with what she typed', async () => {
    const search = jest
      .fn()
      .mockResolvedValueOnce(new ApiResult(null, 'Backend down', 503))
      .mockResolvedValueOnce(new ApiResult(null, 'Still down', 503))
      .mockReturnValue(new Promise(() => {}));
    show(<AdminPersonaSearchSheet onDone={() => {}} />, search);
    layOutSheets();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('persona-search-error')).toBeTruthy();
    expect(screen.getByText('Backend down')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('persona-search-field'), 'mona');
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('Still down')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('persona-search-retry')));
    expect(search.mock.calls.map((c) => c[0])).toEqual(['', 'mona', 'mona']);
  });

  it("names a persona's badge, which the backend gives in Arabic, in English", async () => {
    const persona = VirtualPersona.fromJson({ id: 'p1', displayName: 'Sophie', badgeName: 'عضوة واعدة ☄️' });
    show(
      <AdminPersonaSearchSheet onDone={() => {}} />,
      jest.fn().mockResolvedValue(new ApiResult([persona], null, 200)),
    );
    layOutSheets();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText('Promising Member ☄️')).toBeTruthy();
  });
});

describe('an icon button with a tooltip', () => {
  it('names itself to a screen reader and shows its tooltip for a moment on a long press', () => {
    const onPress = jest.fn();
    show(
      <TooltipButton tooltip="Roll another" onPress={onPress} testID="roll">
        <AppText>🎲</AppText>
      </TooltipButton>,
    );
    expect(screen.getByLabelText('Roll another')).toBeTruthy();
    expect(screen.queryByTestId('roll-tooltip')).toBeNull();
    fireEvent(screen.getByTestId('roll'), 'longPress');
    expect(screen.getByTestId('roll-tooltip')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOOLTIP_MS));
    expect(screen.queryByTestId('roll-tooltip')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
