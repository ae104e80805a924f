import { AppTime, arabicTimeAgo, localizedTimeAgo, nowMs, setClock } from './app_time';

const NOW = Date.UTC(2024, 2, 15, 10, 0, 0);

beforeAll(() => setClock(() => NOW));
afterAll(() => setClock(null));

it('runs in the Cairo time zone', () => {
  // Several cases below only mean something with a zone that is not UTC and has daylight saving.
  expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(-120);
  expect(new Date(Date.UTC(2024, 6, 1)).getTimezoneOffset()).toBe(-180);
});

describe('AppTime.parse', () => {
  it.each([
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['2024-03-01T10:20', '2024-03-01T10:20:00.000'],
    ['2024-03-01 10:20:30.5', '2024-03-01T10:20:30.500'],
    ['2024-03-01T10:20:30.000001', '2024-03-01T10:20:30.000001'],
    ['2024-03-01T10:20:30.123456Z', '2024-03-01T10:20:30.123456Z'],
    // the backend's own serialiser writes seven fraction digits
    ['2024-03-01T10:20:30.1234567Z', '2024-03-01T10:20:30.123456Z'],
    ['2024-03-01T12:20:30+02:00', '2024-03-01T10:20:30.000Z'],
    ['2024-03-01T08:20:30-0200', '2024-03-01T10:20:30.000Z'],
    ['2024-03-01T10:20:30+02', '2024-03-01T08:20:30.000Z'],
    ['2024-03-01T00:30:00+05:00', '2024-02-29T19:30:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    const t = AppTime.parse(text);
    expect(t?.toIso()).toBe(iso);
    expect(t?.isUtc).toBe(iso.endsWith('Z'));
  });

  it.each([
    '',
    'garbage',
    '5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-01T24:00',
    '2024-3-1',
    '2024-03-01T10',
  ])('%j is unreadable', (text) => {
    expect(AppTime.parse(text)).toBeNull();
  });

  it('keeps a local reading as the wall clock, so the repeated autumn hour survives writing and reading', () => {
    // 21:30Z on 31 October 2024 is the second 23:30 in Cairo (clocks went back at midnight).
    const second = AppTime.fromEpochMs(Date.UTC(2024, 9, 31, 21, 30), false);
    expect(second.toIso()).toBe('2024-10-31T23:30:00.000');
    const back = AppTime.parse(second.toIso());
    expect(back && back.equals(second)).toBe(true);
  });

  it('keeps a local reading that falls into the spring-forward gap', () => {
    const gap = AppTime.parse('2024-04-26T00:30:00');
    expect(gap?.toIso()).toBe('2024-04-26T00:30:00.000');
  });

  it.each([
    [AppTime.utc(-1, 12, 31, 19), '-000001-12-31T19:00:00.000Z'],
    [AppTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z'],
  ])('writes years outside 0..9999 in a form it reads back (%s)', (time, iso) => {
    expect(time.toIso()).toBe(iso);
    expect(AppTime.parse(iso)?.equals(time)).toBe(true);
  });

  it('names the same instant in UTC and local form', () => {
    const utc = AppTime.parse('2024-03-01T10:00:00Z') as AppTime;
    expect(utc.toLocal().toIso()).toBe('2024-03-01T12:00:00.000');
    expect(utc.toLocal().epochMs).toBe(utc.epochMs);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });
});

describe('clock', () => {
  it('makes the present moment a local time of the injected clock', () => {
    expect(nowMs()).toBe(NOW);
    const now = AppTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.epochMs).toBe(NOW);
    expect(now.toIso()).toBe('2024-03-15T12:00:00.000');
  });
});

describe('relative time', () => {
  const sec = 1000;
  const min = 60 * sec;
  const hour = 60 * min;
  const day = 24 * hour;
  const ago = (ms: number): AppTime => AppTime.fromEpochMs(NOW - ms, true);

  it.each([
    [59 * sec, 'الآن', 'Just now'],
    [61 * sec, 'منذ 1 دقيقة', '1m ago'],
    [61 * min, 'منذ 1 ساعة', '1h ago'],
    [23 * hour + 59 * min, 'منذ 23 ساعة', '23h ago'],
    [6 * day, 'منذ 6 يوم', '6d ago'],
    [6 * day + 23 * hour, 'منذ 6 يوم', '6d ago'],
    [7 * day, 'منذ 1 أسبوع', '1w ago'],
    [29 * day, 'منذ 4 أسبوع', '4w ago'],
    [30 * day, 'منذ 1 شهر', '1mo ago'],
    [400 * day, 'منذ 13 شهر', '13mo ago'],
    [-5 * day, 'الآن', 'Just now'],
  ])('%d ms ago reads %s / %s', (ms, ar, en) => {
    expect(arabicTimeAgo(ago(ms))).toBe(ar);
    expect(localizedTimeAgo(ago(ms), false)).toBe(en);
  });

  it('counts microseconds: one microsecond short of a minute is still now', () => {
    const t = AppTime.fromEpochMs(NOW - 60 * sec, true, 1);
    expect(arabicTimeAgo(t)).toBe('الآن');
  });

  it('measures a local time by its instant', () => {
    const local = AppTime.fromEpochMs(NOW - 2 * hour, false);
    expect(localizedTimeAgo(local, false)).toBe('2h ago');
  });
});
