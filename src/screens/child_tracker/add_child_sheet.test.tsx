import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppTime, setClock } from '../../models/app_time';
import { FakeDatePicker, installDatePicker } from '../../platform/date_picker';
import { FakeHaptics, installHaptics } from '../../platform/haptics';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { layOutSheets, settleSheets } from '../../widgets/app_sheet_test_support';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { fakeStore, renderScreen } from '../screen_test_support';
import { AddChildSheet } from './add_child_sheet';

// The sheet opens at 15:40 on 27 December 2026, Cairo time.
const OPENED = new Date(2026, 11, 27, 15, 40).getTime();

let picker: FakeDatePicker;
let felt: FakeHaptics;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setClock(() => OPENED);
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  picker = new FakeDatePicker();
  installDatePicker(picker);
  felt = new FakeHaptics();
  installHaptics(felt);
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  installDatePicker(undefined);
  setClock(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The sheet open on a member's page; `answers` are what her registrations come back with. */
function open(answers: (string | null)[] = [null], isArabic = false) {
  const addChild = jest.fn(
    async (_name: string, _birth: AppTime, _gender: string) => answers.shift() ?? null,
  );
  const store = fakeStore({ isGuest: false, isLoggedIn: true, addChild, isArabic });
  const onClose = jest.fn();
  renderScreen(<AddChildSheet onClose={onClose} />, store, { arabic: isArabic });
  layOutSheets();
  return { addChild, onClose };
}

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('add-child-name'), text);
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('add-child-submit')));
};

describe('the add-child sheet', () => {
  it.each([
    [true, { textAlign: 'right', writingDirection: 'rtl' } as const],
    [false, { textAlign: 'left', writingDirection: 'ltr' } as const],
  ])('directs the name field by her language (Arabic %s)', (isArabic, direction) => {
    open([null], isArabic);
    expect(screen.getByTestId('add-child-name')).toHaveStyle(direction);
  });

  it('refuses a blank name with its error and a vibration, and any text clears the error', async () => {
    const { addChild } = open();
    typeName('   ');
    await submit();
    expect(screen.getByTestId('add-child-name-error')).toHaveTextContent(
      "Please enter child's name first ✏️",
    );
    expect(felt.impacts).toEqual(['heavy']);
    expect(addChild).not.toHaveBeenCalled();
    typeName(' S');
    expect(screen.queryByTestId('add-child-name-error')).toBeNull();
  });

  it('registers the trimmed name at the moment it opened, then closes with the success toast', async () => {
    const { addChild, onClose } = open();
    typeName('  Omar  ');
    fireEvent.press(screen.getByTestId('add-child-girl'));
    expect(screen.getByTestId('add-child-date-text')).toHaveTextContent('2026/12/27');
    await submit();
    expect(addChild).toHaveBeenCalledTimes(1);
    const [name, birth, gender] = addChild.mock.calls[0]!;
    expect([name, gender]).toEqual(['Omar', 'girl']);
    // Time of day included: nothing was picked.
    expect(birth.toIso()).toBe('2026-12-27T15:40:00.000');
    settleSheets();
    expect(onClose).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      message: 'Child registered successfully! 🎉',
      type: ToastType.success,
    });
  });

  it('offers the picker no day after today nor before 6,570 days back, and sends a picked day at midnight', async () => {
    const { addChild } = open();
    picker.answers.push({ year: 2024, month: 3, day: 7 });
    await act(async () => fireEvent.press(screen.getByTestId('add-child-date')));
    expect(picker.asked).toEqual([
      {
        initial: { year: 2026, month: 12, day: 27 },
        first: { year: 2008, month: 12, day: 31 },
        last: { year: 2026, month: 12, day: 27 },
      },
    ]);
    expect(screen.getByTestId('add-child-date-text')).toHaveTextContent('2024/03/07');
    typeName('Sara');
    await submit();
    expect(addChild.mock.calls[0]![1].toIso()).toBe('2024-03-07T00:00:00.000');
  });

  it('keeps the sheet and what she typed when the registration is refused, and shows why', async () => {
    const { addChild, onClose } = open(['The server refused the child', null]);
    typeName('Omar');
    fireEvent.press(screen.getByTestId('add-child-girl'));
    await submit();
    settleSheets();
    expect(onClose).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith({
      message: 'The server refused the child',
      type: ToastType.error,
    });
    expect(screen.getByTestId('add-child-name').props.value).toBe('Omar');
    expect(screen.getByTestId('add-child-girl').props.accessibilityState).toEqual({ checked: true });
    // She may send it again, and this time it goes through.
    await submit();
    expect(addChild).toHaveBeenCalledTimes(2);
    settleSheets();
    expect(onClose).toHaveBeenCalled();
  });

  it('registers one child for a quick double tap', async () => {
    const { addChild } = open();
    typeName('Omar');
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-child-submit'));
      fireEvent.press(screen.getByTestId('add-child-submit'));
    });
    expect(addChild).toHaveBeenCalledTimes(1);
  });
});
