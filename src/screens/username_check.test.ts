import type { UsernameCheck } from '../services/app_state/auth_actions';
import { USERNAME_CHECK_DELAY_MS, UsernameChecker, type UsernameCheckState } from './username_check';

describe('live username check', () => {
  let asked: { name: string; answer: (a: UsernameCheck) => void }[];
  let states: UsernameCheckState[];
  let checker: UsernameChecker;

  beforeEach(() => {
    jest.useFakeTimers();
    asked = [];
    states = [];
    checker = new UsernameChecker({
      check: (name) => new Promise((answer) => asked.push({ name, answer })),
      onChange: (s) => states.push(s),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    });
  });
  afterEach(() => {
    checker.dispose();
    jest.useRealTimers();
  });

  const type = (...texts: string[]) => texts.forEach((t) => checker.onChanged(t));

  it('asks once, 500 ms after the last change, for the trimmed lower-cased name', async () => {
    type('M', 'Mo', 'Moo', 'Moon_99 ');
    expect(checker.state).toMatchObject({
      checking: true,
      available: null,
      message: { key: 'username_checking' },
    });
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked.map((a) => a.name)).toEqual(['moon_99']);

    asked[0]!.answer({ available: true, message: 'اسم المستخدم متاح', errorCode: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(checker.state).toEqual({
      checking: false,
      available: true,
      networkError: false,
      message: { text: 'اسم المستخدم متاح' },
    });
  });

  it.each([
    ['ab', 'username_too_short'],
    ['a'.repeat(21), 'username_too_long'],
    ['moon-99', 'username_invalid_format'],
  ])('refuses %j at once and asks nothing', async (text, key) => {
    type(text);
    expect(checker.state).toEqual({
      checking: false,
      available: false,
      networkError: false,
      message: { key },
    });
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS * 2);
    expect(asked).toEqual([]);
  });

  it('clearing the field ends a pending pause with no request and no message', async () => {
    type('moon');
    type('  ');
    expect(checker.state).toEqual({ checking: false, available: null, networkError: false, message: null });
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS * 2);
    expect(asked).toEqual([]);
  });

  it('drops a cancelled answer and an answer for a name no longer in the field', async () => {
    type('moon');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    type('moonlight');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    expect(asked.map((a) => a.name)).toEqual(['moon', 'moonlight']);

    // The store cancels the older request once the newer starts; a late answer of any kind is stale.
    asked[0]!.answer({ cancelled: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(checker.state.checking).toBe(true);

    asked[1]!.answer({ available: false, message: 'اسم المستخدم مأخوذ بالفعل', errorCode: 'username_taken' });
    await jest.advanceTimersByTimeAsync(0);
    expect(checker.state).toMatchObject({ checking: false, available: false });

    type('mo');
    type('moon');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    type('');
    asked[2]!.answer({ available: true, message: 'متاح', errorCode: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(checker.state.message).toBeNull();
  });

  it.each([
    ['a network error: orange, the form may go on', true],
    ['another failure: undecided', false],
  ])('an answer after %s', async (_what, networkError) => {
    type('moon');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    asked[0]!.answer({ available: null, networkError, message: 'تعذّر التحقق' });
    await jest.advanceTimersByTimeAsync(0);
    expect(checker.state).toEqual({
      checking: false,
      available: null,
      networkError,
      message: { text: 'تعذّر التحقق' },
    });
  });

  it('says nothing more once disposed', async () => {
    type('moon');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    checker.dispose();
    const seen = states.length;
    asked[0]!.answer({ available: true, message: 'متاح', errorCode: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(seen);
  });
});
