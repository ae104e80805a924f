import { createSystemUi } from './system_ui_impl';

const mockCalls: string[] = [];
const mockI18n = {
  isRTL: false,
  doLeftAndRightSwapInRTL: true,
  allowRTL: (on: boolean) => mockCalls.push(`allowRTL:${on}`),
  forceRTL: (on: boolean) => mockCalls.push(`forceRTL:${on}`),
  swapLeftAndRightInRTL: (on: boolean) => mockCalls.push(`swap:${on}`),
};

// Under Node every native module resolves to one stand-in file, so this one mock serves
// react-native and the Expo modules alike. Read when called, after this file's constants are set.
jest.mock('react-native', () => ({
  __esModule: true,
  get I18nManager() {
    return mockI18n;
  },
  Platform: { OS: 'android' },
  NavigationBar: {},
}));

describe('the layout direction on Android', () => {
  beforeEach(() => {
    mockCalls.length = 0;
  });

  // isRTL and the swap as this start of the app read them; whether a restart is asked.
  it.each([
    ['Arabic, started right to left, sides still swapped', true, true, true, true],
    ['Arabic, started right to left, sides kept', true, true, false, false],
    ['Arabic, started left to right', true, false, false, true],
    [
      'English, started left to right, sides swapped: a swap shows only right to left',
      false,
      false,
      true,
      false,
    ],
    ['English, started right to left', false, true, false, true],
  ])('%s', (_name, rtl, startedRtl, swapping, restart) => {
    mockI18n.isRTL = startedRtl;
    mockI18n.doLeftAndRightSwapInRTL = swapping;
    expect(createSystemUi().applyTextDirection(rtl)).toBe(restart);
    // Left and right keep meaning the screen's sides, whatever the language.
    expect(mockCalls).toContain('swap:false');
    expect(mockCalls).not.toContain('swap:true');
  });
});
