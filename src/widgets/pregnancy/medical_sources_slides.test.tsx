import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { GuidelineItemModel, MedicalSourceModel } from '../../models/pregnancy_tools_models';
import { FakeLifecycle, installLifecycle, lifecycle } from '../../platform/lifecycle';
import { freshAppState, renderScreen } from '../../screens/screen_test_support';
import type { AppState } from '../../services/app_state/app_state';
import { builtInMedicalSources } from '../../services/built_in_medical_sources';
import { medicalSlideItems, MedicalSourcesSlides, SLIDE_AUTO_PLAY_MS } from './medical_sources_slides';

function source(code: string, stages: string[]): MedicalSourceModel {
  return new MedicalSourceModel({
    id: code.toLowerCase(),
    code,
    nameEn: `${code} name`,
    guidelines: stages.map(
      (stage) => new GuidelineItemModel({ stage, titleEn: `${code.toUpperCase()} ${stage}` }),
    ),
  });
}

describe('medicalSlideItems', () => {
  const titles = (items: ReturnType<typeof medicalSlideItems>) => items.map((i) => i.guideline.titleEn);

  it('gives week 14 one slide per built-in source, the CDC its first item', () => {
    const items = medicalSlideItems(builtInMedicalSources(), 'ALL', 14);
    expect(items.map((i) => i.source.code)).toEqual(['ACOG', 'FDA', 'CDC', 'WHO', 'NHS']);
    // None of the CDC's items is for the second trimester.
    expect(items[2]!.guideline.titleEn).toBe('Infection Control & Toxoplasmosis Prevention');
  });

  it.each([
    ['WHO', 14, ['WHO Trimester 1-3', 'WHO Trimester 2']],
    ['WHO', 30, ['WHO Trimester 1-3']],
    ['NHS', 14, []],
    ['ALL', 20, ['ACOG Trimester 2', 'WHO Trimester 1-3', 'WHO Trimester 2']],
    ['ALL', 30, ['ACOG Trimester 3', 'WHO Trimester 1-3']],
    ['ALL', 13, ['ACOG Trimester 1', 'WHO Trimester 1-3']],
  ])('filter %s in week %d', (filter, week, expected) => {
    const sources = [
      source('ACOG', ['Trimester 1', 'Trimester 2', 'Trimester 3']),
      source('who', ['Trimester 1-3', 'Trimester 2', 'Postpartum']),
      source('EMPTY', []),
    ];
    expect(titles(medicalSlideItems(sources, filter, week))).toEqual(expected);
  });
});

describe('MedicalSourcesSlides', () => {
  let state: AppState;
  let fetched: (number | null | undefined)[];
  let reads: number;

  beforeEach(async () => {
    jest.useFakeTimers();
    state = await freshAppState();
    state.update({ locale: { languageCode: 'en', countryCode: 'US' } });
    fetched = [];
    reads = 0;
    // The store's fetch falls back to the built-in sources; here it gives them straight away.
    jest.spyOn(state, 'fetchMedicalSources').mockImplementation(async (options = {}) => {
      fetched.push(options.week);
      state.update({ medicalSources: state._getFilteredDefaultMedicalSources(options.week ?? null) });
    });
    jest.spyOn(state, 'recordMedicalSourceRead').mockImplementation(async () => void reads++);
  });

  afterEach(() => {
    state.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function show(week: number) {
    const view = renderScreen(<MedicalSourcesSlides week={week} />, state);
    await act(async () => {});
    return view;
  }

  async function tick(times = 1) {
    for (let i = 0; i < times; i++) {
      await act(async () => {
        jest.advanceTimersByTime(SLIDE_AUTO_PLAY_MS);
      });
    }
  }

  const counter = () => screen.getByTestId('medical-slides-counter');
  const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

  it('fetches its week and counts one read when shown', async () => {
    await show(14);
    expect(fetched).toEqual([14]);
    expect(reads).toBe(1);
    expect(counter()).toHaveTextContent('1 / 5');
    expect(screen.getByTestId('medical-slides-subtitle')).toHaveTextContent(
      'Tailored for Week 14 • Trimester 2',
    );
  });

  it('turns a page every 4 seconds and wraps from the last to the first', async () => {
    await show(14);
    expect(isDisabled('medical-slides-previous')).toBe(true);
    await tick();
    expect(counter()).toHaveTextContent('2 / 5');
    expect(isDisabled('medical-slides-previous')).toBe(false);
    await tick(3);
    expect(counter()).toHaveTextContent('5 / 5');
    expect(isDisabled('medical-slides-next')).toBe(true);
    await tick();
    expect(counter()).toHaveTextContent('1 / 5');
    fireEvent.press(screen.getByTestId('medical-slides-next'));
    expect(counter()).toHaveTextContent('2 / 5');
    fireEvent.press(screen.getByTestId('medical-slides-previous'));
    expect(counter()).toHaveTextContent('1 / 5');
  });

  it('holds the page while a finger rests on it', async () => {
    await show(14);
    fireEvent(screen.getByTestId('medical-slides-pages'), 'touchStart');
    await tick(2);
    expect(counter()).toHaveTextContent('1 / 5');
    fireEvent(screen.getByTestId('medical-slides-pages'), 'touchEnd');
    await tick();
    expect(counter()).toHaveTextContent('2 / 5');
  });

  it('filters by authority: one WHO slide that stays put', async () => {
    await show(14);
    await tick(2);
    fireEvent.press(screen.getByTestId('medical-chip-WHO'));
    expect(counter()).toHaveTextContent('1 / 1');
    expect(isDisabled('medical-slides-previous')).toBe(true);
    expect(isDisabled('medical-slides-next')).toBe(true);
    await tick(2);
    expect(counter()).toHaveTextContent('1 / 1');
    expect(screen.getByTestId('medical-slide-title')).toHaveTextContent(
      'Maternal Iron, Zinc & Balanced Diet',
    );
  });

  it('shows the empty text for an authority the sources lack, and ticks do nothing', async () => {
    await show(14);
    state.update({ medicalSources: state.medicalSources.filter((s) => s.code !== 'NHS') });
    fireEvent.press(screen.getByTestId('medical-chip-NHS'));
    expect(screen.getByTestId('medical-slides-empty')).toHaveTextContent('No guidelines available currently');
    expect(screen.queryByTestId('medical-slides-progress')).toBeNull();
    expect(screen.queryByTestId('medical-slides-counter')).toBeNull();
    await tick();
    expect(screen.getByTestId('medical-slides-empty')).toBeTruthy();
  });

  it('shows the last slide when the sources shrink below the page shown', async () => {
    await show(14);
    await tick(4);
    expect(counter()).toHaveTextContent('5 / 5');
    await act(async () => state.update({ medicalSources: state.medicalSources.slice(0, 2) }));
    expect(counter()).toHaveTextContent('2 / 2');
    await tick();
    expect(counter()).toHaveTextContent('1 / 2');
  });

  it('keeps the slides during a refetch, and spins only while nothing is loaded', async () => {
    await show(14);
    await act(async () => state.update({ isLoadingMedicalSources: true }));
    expect(screen.queryByTestId('medical-slides-loading')).toBeNull();
    expect(counter()).toHaveTextContent('1 / 5');
    await act(async () => state.update({ medicalSources: [] }));
    expect(screen.getByTestId('medical-slides-loading')).toBeTruthy();
  });

  it('goes back to the first slide on a new week, keeping the filter', async () => {
    let setWeek: (week: number) => void = () => {};
    function Tracker() {
      const [week, set] = useState(13);
      setWeek = set;
      return <MedicalSourcesSlides week={week} />;
    }
    renderScreen(<Tracker />, state);
    await act(async () => {});
    await tick();
    expect(counter()).toHaveTextContent('2 / 5');
    await act(async () => setWeek(14));
    expect(fetched).toEqual([13, 14]);
    expect(counter()).toHaveTextContent('1 / 5');
    expect(screen.getByTestId('medical-slides-subtitle')).toHaveTextContent(
      'Tailored for Week 14 • Trimester 2',
    );
    fireEvent.press(screen.getByTestId('medical-chip-WHO'));
    await act(async () => setWeek(28));
    expect(screen.getByTestId('medical-chip-WHO').props.accessibilityState).toEqual({ selected: true });
    expect(counter()).toHaveTextContent('1 / 1');
  });

  it('writes the heading in Arabic with the trimester and its weeks', async () => {
    state.update({ locale: { languageCode: 'ar', countryCode: 'AE' } });
    await show(30);
    expect(screen.getByTestId('medical-slides-subtitle')).toHaveTextContent(
      'إرشادات مخصصة لمرحلتك (الأسبوع 30 • الثلث الثالث (28 - 40))',
    );
  });

  it.each(['en', 'ar'])('in %s turns to the next page by one page width', async (code) => {
    state.update({ locale: { languageCode: code, countryCode: code === 'ar' ? 'EG' : 'US' } });
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await show(14);
    fireEvent(screen.getByTestId('medical-slides'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400, x: 0, y: 0 } },
    });
    await tick();
    // The pages run right to left in Arabic through the mirrored list: the offset is the same sum.
    expect(scrolled.mock.calls.at(-1)?.[0]).toEqual({ offset: 300, animated: true });
    expect(counter()).toHaveTextContent('2 / 5');
  });

  it('stands still while its page is hidden or the app is in the background', async () => {
    const previous = lifecycle();
    const life = new FakeLifecycle();
    installLifecycle(life);
    let setPaused: (paused: boolean) => void = () => {};
    function Page() {
      const [paused, set] = useState(false);
      setPaused = set;
      return <MedicalSourcesSlides week={14} paused={paused} />;
    }
    renderScreen(<Page />, state);
    await act(async () => {});
    await act(async () => setPaused(true));
    await tick(2);
    expect(counter()).toHaveTextContent('1 / 5');
    await act(async () => setPaused(false));
    await act(async () => life.emit('paused'));
    await tick(2);
    expect(counter()).toHaveTextContent('1 / 5');
    await act(async () => life.emit('resumed'));
    await tick();
    expect(counter()).toHaveTextContent('2 / 5');
    installLifecycle(previous);
  });
});
