import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppState } from '../services/app_state/app_state';
import { CustomToast } from '../widgets/custom_toast';
import { MemberBanPanel } from './member_ban_panel';
import { freshAppState, renderScreen } from './screen_test_support';

let state: AppState;
let bans: unknown[][];
let shown: boolean;
let reloads: number;
let toasts: string[];

beforeEach(async () => {
  state = await freshAppState();
  state.update({ locale: { languageCode: 'en', countryCode: 'US' } });
  bans = [];
  shown = true;
  reloads = 0;
  toasts = [];
  jest.spyOn(state, 'banUser').mockImplementation(async (...args) => {
    bans.push(args);
    return null;
  });
  jest.spyOn(CustomToast, 'show').mockImplementation(({ message }) => void toasts.push(message));
});

afterEach(() => {
  state.dispose();
  jest.restoreAllMocks();
});

function show(): void {
  renderScreen(
    <MemberBanPanel
      userId="m1"
      isBanned={false}
      onStart={() => {}}
      reload={async () => void reloads++}
      isShown={() => shown}
    />,
    state,
  );
}

async function confirm(): Promise<void> {
  fireEvent.press(screen.getByTestId('ban-dialog-confirm'));
  await act(async () => {});
}

function unit(u: string): void {
  fireEvent.press(screen.getByTestId('ban-unit'));
  fireEvent.press(screen.getByTestId(`ban-unit-${u}`));
}

describe('ban dialog', () => {
  it('bans for good with the prefilled reason and no duration', async () => {
    show();
    fireEvent.press(screen.getByTestId('admin-ban'));
    expect(screen.queryByTestId('ban-value')).toBeNull();
    await confirm();
    expect(bans).toEqual([['m1', false, { reason: 'Violation of Terms of Use' }]]);
    expect(toasts).toEqual(['User account banned successfully.']);
    expect(reloads).toBe(1);
  });

  it('brings the accepted count back when the field reappears, and ignores a 0', async () => {
    show();
    fireEvent.press(screen.getByTestId('admin-ban'));
    unit('days');
    fireEvent.changeText(screen.getByTestId('ban-value'), '5');
    unit('permanent');
    unit('hours');
    expect(screen.getByTestId('ban-value').props.value).toBe('5');
    fireEvent.changeText(screen.getByTestId('ban-value'), '0');
    await confirm();
    expect(bans).toEqual([
      ['m1', false, { reason: 'Violation of Terms of Use', durationValue: 5, durationUnit: 'hours' }],
    ]);
  });

  it('neither toasts nor reloads once the page has closed', async () => {
    show();
    fireEvent.press(screen.getByTestId('admin-ban'));
    shown = false;
    await confirm();
    expect(bans).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(reloads).toBe(0);
  });
});
