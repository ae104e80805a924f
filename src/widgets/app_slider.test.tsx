import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppState } from '../services/app_state/app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { ConnectivityService } from '../services/connectivity_service';
import { AppSlider, nearestStop, type SliderStops } from './app_slider';

const years: SliderStops = { min: 0, max: 18, step: 1 };

describe('stops', () => {
  it.each<[string, number, SliderStops, number]>([
    ['a whole year stays', 7, years, 7],
    ['a drag between two years rests on the nearer', 4.6, years, 5],
    ['half-way goes up', 4.5, years, 5],
    ['below the first stop', -3, years, 0],
    ['beyond the last stop', 25, years, 18],
    ['not a number', Number.NaN, years, 0],
    ['tenth steps do not drift', 0.30000000000000004, { min: 0, max: 1, step: 0.1 }, 0.3],
    ['stops counted from the minimum', 27.4, { min: 21, max: 35, step: 2 }, 27],
  ])('%s', (_name, value, stops, expected) => {
    expect(nearestStop(value, stops)).toBe(expected);
  });
});

describe('dragging', () => {
  let state: AppState;
  beforeEach(() => {
    state = new AppState(new ConnectivityService(async () => true));
  });
  afterEach(() => state.dispose());

  function Age({ onChange }: { onChange: (v: number) => void }) {
    const [age, setAge] = useState(3);
    return (
      <AppSlider
        value={age}
        stops={years}
        onChange={(v) => {
          onChange(v);
          setAge(v);
        }}
        testID="age"
      />
    );
  }

  it('reports each stop it reaches once, and rests on whole years', () => {
    const seen: number[] = [];
    render(
      <AppStateProvider state={state}>
        <Age onChange={(v) => seen.push(v)} />
      </AppStateProvider>,
    );
    const slider = screen.getByTestId('age');
    for (const raw of [3.2, 3.7, 4.1, 4.4, 5.8, 30]) fireEvent(slider, 'valueChange', raw);
    fireEvent(slider, 'slidingComplete', 30);
    expect(seen).toEqual([4, 6, 18]);
    expect(slider.props.value).toBe(18);
    expect([slider.props.minimumValue, slider.props.maximumValue, slider.props.step]).toEqual([0, 18, 1]);
  });
});
