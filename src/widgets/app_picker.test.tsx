import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppPicker, type PickerChoice } from './app_picker';

const weeks: PickerChoice<number>[] = [4, 5, 6].map((w) => ({ label: `${w}`, value: w }));
const sides: PickerChoice<string>[] = [
  { label: 'Left', value: 'left' },
  { label: 'Right', value: 'right' },
];

describe('a choice', () => {
  it.each<[string, PickerChoice<string | number>[], string | number, [unknown, number], (string | number)[]]>(
    [
      // The web's select answers the chosen option's text; the choice's own value comes back.
      ['a number stays a number', weeks, 4, ['6', 2], [6]],
      ['a text', sides, 'left', ['right', 1], ['right']],
      ['the chosen value again changes nothing', weeks, 5, ['5', 1], []],
      ['an index outside the choices changes nothing', weeks, 4, ['9', 7], []],
    ],
  )('%s', (_name, choices, value, [raw, index], expected) => {
    const seen: (string | number)[] = [];
    render(<AppPicker choices={choices} value={value} onChange={(v) => seen.push(v)} testID="pick" />);
    fireEvent(screen.getByTestId('pick'), 'valueChange', raw, index);
    expect(seen).toEqual(expected);
  });
});
