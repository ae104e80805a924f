import { AppTime } from '../../models/app_time';
import { KickSessionModel } from '../../models/kick_session';
import { textsIn } from '../../services/text_tables';
import { kickCardCategory, KickTicker } from './kick_counter_screen';
import { kickCounterTexts } from './kick_counter_texts';

const session = (kickCount: number, status: string) =>
  new KickSessionModel({
    id: '1',
    startTime: AppTime.utc(2026, 1, 1),
    kickCount,
    durationMinutes: 5,
    isCompleted: true,
    status,
  });

describe('a history card', () => {
  const en = textsIn(kickCounterTexts, 'en');
  const chip = {
    normal: en('chip_normal'),
    delayed: en('chip_delayed'),
    warning: en('chip_warning'),
    saved: en('chip_saved'),
  };
  it.each([
    [10, 'Normal', 'Normal 🌸'],
    [9, 'Normal', 'Saved'],
    [10, 'Delayed', 'Delayed ⏱️'],
    [9, 'Warning', 'Incomplete ⚠️'],
    [4, 'Incomplete', 'Saved'],
    [10, 'Something else', 'Saved'],
  ])('%i kicks, status %s: chip %s', (kicks, status, text) => {
    expect(chip[kickCardCategory(session(kicks, status))]).toBe(text);
  });
});

describe('KickTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts seconds from zero at each start and tells only its listeners', () => {
    const ticker = new KickTicker();
    const heard: number[] = [];
    ticker.subscribe(() => heard.push(ticker.seconds));
    ticker.start();
    jest.advanceTimersByTime(61_000);
    expect(ticker.seconds).toBe(61);
    ticker.start();
    jest.advanceTimersByTime(2_000);
    ticker.stop();
    jest.advanceTimersByTime(5_000);
    expect([ticker.seconds, heard.length]).toEqual([2, 1 + 61 + 1 + 2]);
  });
});
