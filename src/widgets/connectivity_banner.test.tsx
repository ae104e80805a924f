import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { AppState } from '../services/app_state/app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { ConnectivityService } from '../services/connectivity_service';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { captureLogs } from '../utils/logger';
import { ConnectivityBanner } from './connectivity_banner';
// The icons module re-exports each family; a spy takes the drawing where it is defined.
import * as icons from './status_icons';
import { AppModal } from './top_layer';

/** A watcher whose confirmed changes the test reports by hand, through the store's own subscription. */
class ManualConnectivity extends ConnectivityService {
  private readonly _heard: ((online: boolean) => void)[] = [];
  constructor() {
    super(async () => true);
  }
  override startMonitoring(): void {}
  override stopMonitoring(): void {}
  override onStatusChange(listener: (online: boolean) => void): () => void {
    this._heard.push(listener);
    return () => {};
  }
  report(online: boolean): void {
    act(() => {
      for (const l of this._heard) l(online);
    });
  }
}

const OFFLINE = 'connectivity-banner-offline';
const ONLINE = 'connectivity-banner-online';

let state: AppState;
let net: ManualConnectivity;
const onScreenRender = jest.fn();

function Screen() {
  onScreenRender();
  return <Text>the screen</Text>;
}

function renderBanner(mode: 'light' | 'dark' = 'light') {
  render(
    <AppStateProvider state={state}>
      <ThemeProvider light={AppTheme.lightTheme(true)} dark={AppTheme.darkTheme(true)} mode={mode}>
        <Screen />
        <ConnectivityBanner />
      </ThemeProvider>
    </AppStateProvider>,
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function shown(): 'offline' | 'online' | null {
  if (screen.queryByTestId(OFFLINE)) return 'offline';
  if (screen.queryByTestId(ONLINE)) return 'online';
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  onScreenRender.mockClear();
  net = new ManualConnectivity();
  state = new AppState(net);
});

afterEach(() => {
  state.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('states', () => {
  it('shows nothing at start with a connection, nor for an online report without an offline one', () => {
    renderBanner();
    expect(shown()).toBeNull();
    net.report(true);
    advance(3000);
    expect(shown()).toBeNull();
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('a store that is already offline when the banner appears shows the capsule after the first frame', () => {
    net.report(false);
    renderBanner();
    advance(500);
    expect(shown()).toBe('offline');
  });

  it('going offline slides in one offline capsule with its retry button; a second report changes nothing', () => {
    renderBanner();
    net.report(false);
    advance(500);
    expect(screen.getAllByTestId(OFFLINE)).toHaveLength(1);
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeTruthy();
    expect(screen.getByTestId('connectivity-banner-retry')).toBeTruthy();
    net.report(false);
    advance(10000);
    expect(screen.getAllByTestId(OFFLINE)).toHaveLength(1);
  });

  it('back online shows the green look for 2 seconds, then slides away in 400 ms', () => {
    renderBanner();
    net.report(false);
    advance(500);
    net.report(true);
    expect(shown()).toBe('online');
    expect(screen.getByText('تم استعادة الاتصال بالإنترنت ⚡')).toBeTruthy();
    expect(screen.queryByTestId('connectivity-banner-retry')).toBeNull();
    advance(1000);
    // A further online report neither restarts nor adds a timer.
    net.report(true);
    advance(999);
    expect(shown()).toBe('online');
    advance(200);
    expect(shown()).toBe('online'); // sliding out
    advance(300);
    expect(shown()).toBeNull();
  });

  it('an offline report while sliding out brings the offline look back', () => {
    renderBanner();
    net.report(false);
    advance(500);
    net.report(true);
    advance(2200);
    net.report(false);
    advance(5000);
    expect(shown()).toBe('offline');
  });

  it('an offline report during the back-online look turns it offline but leaves the 2-second timer running', () => {
    renderBanner();
    net.report(false);
    advance(500);
    net.report(true);
    advance(1000);
    net.report(false);
    expect(shown()).toBe('offline');
    // The timer of the earlier return still fires: the capsule slides out though offline.
    advance(999);
    expect(shown()).toBe('offline');
    advance(1 + 400);
    expect(shown()).toBeNull();
    // Nothing is pending after that: an online report alone shows nothing, a new loss shows the capsule.
    net.report(true);
    advance(3000);
    expect(shown()).toBeNull();
    net.report(false);
    advance(500);
    expect(shown()).toBe('offline');
  });

  it('follows a change of language at the next notification', () => {
    renderBanner();
    net.report(false);
    advance(500);
    act(() => {
      state.update({ locale: { languageCode: 'en', countryCode: 'US' } });
    });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(OFFLINE).props.style).direction).toBe('ltr');
    net.report(true);
    expect(screen.getByText('Back Online')).toBeTruthy();
  });

  it('leaves the wrapped screens alone when connectivity changes', () => {
    renderBanner();
    net.report(false);
    advance(500);
    net.report(true);
    advance(3000);
    expect(onScreenRender).toHaveBeenCalledTimes(1);
  });
});

describe('manual retry', () => {
  it('asks for a fresh first page, shows the spinner meanwhile and ignores a second tap', async () => {
    let finish: () => void = () => {};
    const fetchPosts = jest
      .spyOn(state, 'fetchPosts')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderBanner('dark');
    net.report(false);
    advance(500);
    fireEvent.press(screen.getByTestId('connectivity-banner-retry'));
    expect(screen.getByTestId('connectivity-banner-checking')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connectivity-banner-retry'));
    expect(fetchPosts).toHaveBeenCalledTimes(1);
    expect(fetchPosts).toHaveBeenCalledWith({ refresh: true });
    await act(async () => finish());
    expect(screen.queryByTestId('connectivity-banner-checking')).toBeNull();
    expect(screen.getByText('تحديث')).toBeTruthy();
    // The retry itself does not hide the capsule.
    expect(shown()).toBe('offline');
  });

  it('swallows a failed feed request', async () => {
    jest.spyOn(state, 'fetchPosts').mockRejectedValue(new Error('down'));
    renderBanner();
    net.report(false);
    advance(500);
    fireEvent.press(screen.getByTestId('connectivity-banner-retry'));
    await act(async () => {});
    expect(screen.queryByTestId('connectivity-banner-checking')).toBeNull();
    expect(screen.getByText('تحديث')).toBeTruthy();
  });
});

describe('above dialogs and sheets', () => {
  function renderWithSheet(open: boolean) {
    return (
      <AppStateProvider state={state}>
        <ThemeProvider light={AppTheme.lightTheme(true)} dark={AppTheme.darkTheme(true)} mode="light">
          <Screen />
          <ConnectivityBanner />
          <AppModal visible={open} transparent>
            <Text testID="sheet">the sheet</Text>
          </AppModal>
        </ThemeProvider>
      </AppStateProvider>
    );
  }

  const modal = () => screen.UNSAFE_getByType(Modal);

  it('draws the one capsule inside an open sheet, and back in place when it closes, keeping its state', () => {
    const view = render(renderWithSheet(false));
    net.report(false);
    advance(500);
    view.rerender(renderWithSheet(true));
    expect(screen.getAllByTestId(OFFLINE)).toHaveLength(1);
    expect(within(modal()).getByTestId(OFFLINE)).toBeTruthy();

    net.report(true);
    advance(1000);
    view.rerender(renderWithSheet(false));
    expect(screen.getAllByTestId(ONLINE)).toHaveLength(1);
    // The back-online period that started under the sheet ends on time.
    advance(1000 + 400);
    expect(shown()).toBeNull();
  });

  it('draws it in the newest of two open modals', () => {
    render(
      <AppStateProvider state={state}>
        <Screen />
        <ConnectivityBanner />
        <AppModal visible>
          <Text>first</Text>
        </AppModal>
        <AppModal visible>
          <Text>second</Text>
        </AppModal>
      </AppStateProvider>,
    );
    net.report(false);
    advance(500);
    const [first, second] = screen.UNSAFE_getAllByType(Modal);
    expect(within(second!).getAllByTestId(OFFLINE)).toHaveLength(1);
    expect(within(first!).queryByTestId(OFFLINE)).toBeNull();
  });
});

describe('a failing capsule', () => {
  it('shows the small error view in its place, and the screens keep working', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const logs = captureLogs();
    jest.spyOn(icons, 'WifiOffIcon').mockImplementation(() => {
      throw new Error('broken icon');
    });
    renderBanner();
    net.report(false);
    advance(500);
    expect(screen.getByTestId('small-error-view')).toBeTruthy();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(logs.lines).toContain('[GlobalError] view: Error: broken icon');
    // The error view stands in the capsule's place: it leaves with the capsule.
    net.report(true);
    advance(2000 + 400);
    expect(screen.queryByTestId('small-error-view')).toBeNull();
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
