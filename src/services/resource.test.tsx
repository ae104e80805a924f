/*
 * Drives member resources through sign-ins, refreshes and late answers, and checks what their
 * readers see. A fake member source supplies the session, and a hand-answered load records each
 * request so a test can settle them in any order. Loads start in a microtask, so tests flush
 * pending work before they answer a request or look at the recorded calls. Some tests read the
 * resource directly, others render a small component that turns its state into text.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text, View } from 'react-native';

import { ApiResult } from './api_result';
import { optimisticChange } from './optimistic_change';
import {
  appStateScope,
  createResource,
  createResourceFamily,
  type LoadAnswer,
  type LoadContext,
  type MemberSource,
  useResource,
} from './resource';

/** A store stand-in: who is signed in, and its change listeners. */
class FakeMembers implements MemberSource {
  /**
   * Goes into the resource's owner key with the member id, so the starting key is `1:mona`.
   */
  sessionNumber = 1;
  user = { id: 'mona' };
  isLoggedIn = true;
  isGuest = false;
  private readonly _listeners = new Set<() => void>();
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }
  signIn(id: string): void {
    // Raised at every change of session, so signing out and in again as mona goes from `1:mona` to
    // `3:mona`, and work begun under the first key no longer matches. The number and the fields
    // must change before the listeners run, because a listener reads the current key at once.
    this.sessionNumber += 1;
    Object.assign(this, { user: { id }, isLoggedIn: true, isGuest: false });
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not alter this round.
    for (const l of [...this._listeners]) l();
  }
  signOut(): void {
    this.sessionNumber += 1;
    Object.assign(this, { user: { id: '' }, isLoggedIn: false, isGuest: false });
    for (const l of [...this._listeners]) l();
  }
  enterAsGuest(): void {
    this.sessionNumber += 1;
    // The scope reports a guest and a signed-out visitor alike as `isGuest: true`; both are simply
    // "not a member" to a resource.
    Object.assign(this, { user: { id: '' }, isLoggedIn: false, isGuest: true });
    for (const l of [...this._listeners]) l();
  }
}

/** A load whose answers the test gives, one per request, in any order. */
function controlledLoad() {
  // Filled in the order the loads run, so index 0 is the first request sent. Each entry keeps the
  // context too, which lets a test call `showMeanwhile` or check the member id.
  const calls: { context: LoadContext<string>; answer: (a: LoadAnswer<string>) => void }[] = [];
  const load = jest.fn(
    (context: LoadContext<string>) =>
      new Promise<LoadAnswer<string>>((resolve) => calls.push({ context, answer: resolve })),
  );
  // Flushes twice: first so that the load has run and its entry exists, then so that the resource
  // has handled the answer before the caller asserts.
  const answer = async (index: number, a: LoadAnswer<string>) => {
    await flush();
    const call = calls[index];
    if (call === undefined) throw new Error(`no request ${index}`);
    call.answer(a);
    await flush();
  };
  return { calls, load, answer };
}

/**
 * An empty async `act` lets queued promise callbacks and React updates finish.
 */
const flush = () => act(async () => {});
const ok = (data: string): LoadAnswer<string> => ({ data, error: null });

/**
 * Leaving out `allowGuest`, or passing it as undefined, keeps guests blocked, since the resource
 * compares it with true.
 */
function setUp(options: { allowGuest?: boolean } = {}) {
  const members = new FakeMembers();
  const loads = controlledLoad();
  const resource = createResource({ scope: appStateScope(members), load: loads.load, ...options });
  return { members, resource, ...loads };
}

describe('a member resource drops the answers that are no longer hers', () => {
  it.each([
    {
      name: 'an older answer arriving after a newer request',
      // The refresh takes over as the current request and stays unanswered, so the state must
      // still be loading after the first answer is dropped.
      between: async ({ resource }: ReturnType<typeof setUp>) => void resource.refresh(),
      late: 0,
      expected: { data: null, isLoading: true },
    },
    {
      name: 'an answer arriving after she signed out',
      // Nobody subscribes here, so the resource is not told of the sign-out. `get()` notices by
      // itself that the owner key differs and answers the blocked state.
      between: async ({ members }: ReturnType<typeof setUp>) => members.signOut(),
      late: 0,
      expected: { data: null, isLoading: false, isBlocked: true },
    },
    {
      name: 'an answer arriving after another member signed in',
      // `isLoading` is false because a resource without subscribers starts no load for the new
      // member until someone asks.
      between: async ({ members }: ReturnType<typeof setUp>) => members.signIn('salma'),
      late: 0,
      expected: { data: null, isLoading: false },
    },
    {
      name: 'an answer arriving after she signed out and in again',
      // The member id is the same before and after; only the session number tells the two sessions
      // apart.
      between: async ({ members }: ReturnType<typeof setUp>) => {
        members.signOut();
        members.signIn('mona');
      },
      late: 0,
      expected: { data: null, isLoading: false },
    },
  ])('$name is dropped', async ({ between, late, expected }) => {
    const test = setUp();
    void test.resource.ensure();
    await flush();
    await between(test);
    await flush();
    await test.answer(late, ok('mona-old'));
    expect(test.resource.get()).toMatchObject(expected);
  });

  it('keeps the newest answer when the older one arrives last', async () => {
    const { resource, answer } = setUp();
    void resource.ensure();
    void resource.refresh();
    await flush();
    // Request 1 is the refresh. Its answer settles the state, and request 0 then fails the
    // `isCurrent` check.
    await answer(1, ok('new'));
    await answer(0, ok('old'));
    expect(resource.get()).toMatchObject({ data: 'new', isLoading: false, isLoaded: true });
  });

  it('a change made while a refresh is on its way is made again on its answer', async () => {
    const { resource, answer } = setUp();
    void resource.ensure();
    await answer(0, ok('a'));
    // From here the change has two effects: it is applied to the held `a` at once, and it is
    // queued to run again on the answer `a`. Without the queue the answer would bring back `a` and
    // lose the dish.
    void resource.refresh();
    // Recorded on the device while the refresh was read before it reached the backend.
    resource.update((d) => (d.includes('+dish') ? d : `${d}+dish`));
    expect(resource.data()).toBe('a+dish');
    await answer(1, ok('a'));
    expect(resource.data()).toBe('a+dish');
    // A later load that already holds it keeps it once.
    void resource.refresh();
    // The queue was emptied when the previous answer came in, so nothing is replayed on this one.
    await answer(2, ok('a+dish'));
    expect(resource.data()).toBe('a+dish');
  });

  it('asks for the new member by her id, and never shows the former one meanwhile', async () => {
    const { members, resource, calls, answer } = setUp();
    const seen: (string | null)[] = [];
    resource.subscribe(() => seen.push(resource.get().data));
    void resource.ensure();
    await flush();
    await answer(0, ok('mona'));
    members.signIn('salma');
    await flush();
    expect(resource.get().data).toBeNull();
    expect(calls.map((c) => c.context.memberId)).toEqual(['mona', 'salma']);
    await answer(1, ok('salma'));
    expect(resource.get().data).toBe('salma');
    // In order: loading starts, mona's answer, her state dropped at the sign-in, the load for
    // salma starting, salma's answer. The two nulls in the middle are separate notifications.
    expect(seen).toEqual([null, 'mona', null, null, 'salma']);
  });
});

describe('a guest', () => {
  it.each([
    { allowGuest: undefined, requests: 0, isBlocked: true },
    { allowGuest: true, requests: 2, isBlocked: false },
  ])(
    'with allowGuest $allowGuest, ensure and refresh send $requests requests',
    async ({ allowGuest, requests, isBlocked }) => {
      const { members, resource, load, calls } = setUp({ allowGuest });
      members.enterAsGuest();
      void resource.ensure();
      void resource.refresh();
      // No data is held, so the function is not run now. With guests allowed it is only queued for
      // an answer that this test never gives.
      resource.update(() => 'edited');
      await flush();
      expect(load).toHaveBeenCalledTimes(requests);
      // `every` is true for an empty list, so this tells something only in the row where requests
      // are sent.
      expect(calls.every((c) => c.context.isGuest)).toBe(true);
      expect(resource.get().isBlocked).toBe(isBlocked);
      expect(resource.get().data).toBeNull();
    },
  );

  it('loads as soon as she signs in while a view reads it', async () => {
    const { members, resource, load } = setUp();
    members.enterAsGuest();
    const view = render(createElement(Reader, { resource }));
    await flush();
    expect(load).not.toHaveBeenCalled();
    // The resource held nothing for the guest, so it does not reload by itself. It notifies the
    // view, whose state goes from blocked to empty, and the hook's effect then calls `ensure`.
    act(() => members.signIn('mona'));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('loading, errors and refresh are shared by every reader', () => {
  it('two views share one request, one loading state and one error, and keep the data on a failed refresh', async () => {
    const { resource, load, answer } = setUp();
    const renders = { a: 0, b: 0 };
    const view = render(
      createElement(
        View,
        null,
        createElement(Reader, { resource, onRender: () => (renders.a += 1) }),
        createElement(Reader, { resource, onRender: () => (renders.b += 1) }),
      ),
    );
    await flush();
    // Both views call `ensure` on mount; the second call gets the promise already in flight.
    expect(load).toHaveBeenCalledTimes(1);
    expect(view.getAllByText('loading')).toHaveLength(2);
    await answer(0, ok('sessions'));
    expect(view.getAllByText('sessions')).toHaveLength(2);

    // Copied because the render callbacks go on changing `renders`.
    const before = { ...renders };
    act(() => void resource.refresh());
    // An answer with an error changes only the error and the loading flags, so the earlier data
    // stays next to the message.
    await answer(1, ApiResult.failure<string>('no connection'));
    expect(view.getAllByText('sessions / no connection')).toHaveLength(2);
    // One render for "loading", one for the answer: nothing in between.
    expect(renders.a - before.a).toBe(2);
    expect(renders.b - before.b).toBe(2);
    view.unmount();
  });

  it('ensure does not ask again while the data is here or on its way; refresh does', async () => {
    const { resource, load, answer } = setUp();
    void resource.ensure();
    void resource.ensure();
    await flush();
    await answer(0, ok('a'));
    // Awaited with no answer prepared: it resolves because the data is loaded, while a new request
    // would leave it pending.
    await resource.ensure();
    expect(load).toHaveBeenCalledTimes(1);
    void resource.refresh();
    await answer(1, ok('b'));
    expect(resource.get()).toMatchObject({ data: 'b', error: null });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load that throws is an error, not an exception', async () => {
    const members = new FakeMembers();
    const resource = createResource<string>({
      scope: appStateScope(members),
      load: () => Promise.reject(new Error('boom')),
    });
    // Resolves although the load rejects, because the rejection is turned into an answer with an
    // error text. `isLoaded` becomes true as well, so a later `ensure` would not retry; `refresh`
    // would.
    await resource.ensure();
    expect(resource.get()).toMatchObject({ data: null, isLoaded: true, error: 'Error: boom' });
  });

  it('a family keeps one resource per argument', async () => {
    const members = new FakeMembers();
    const load = jest.fn(async ({ memberId }: LoadContext) => ok(memberId));
    const byWeek = createResourceFamily(
      (week: number) => String(week),
      () => ({ scope: appStateScope(members), load }),
    );
    expect(byWeek(12)).toBe(byWeek(12));
    expect(byWeek(12)).not.toBe(byWeek(13));
    await byWeek(12).ensure();
    expect(byWeek(12).data()).toBe('mona');
    // Both weeks use the same load function, but loading week 12 leaves the state of week 13
    // untouched.
    expect(byWeek(13).data()).toBeNull();
  });
});

describe('record(id) finds a listed record by its id, wherever it has moved', () => {
  it('an optimistic change refused while a refresh was out leaves the fields that answer brought', async () => {
    const members = new FakeMembers();
    type Row = { id: string; liked: boolean; likes: number };
    // One resolver per request, added when the load runs, hence the flush before each is used.
    const answers: ((rows: Row[]) => void)[] = [];
    const list = createResource<Row[]>({
      scope: appStateScope(members),
      load: () => new Promise((resolve) => answers.push((rows) => resolve({ data: rows, error: null }))),
    });
    void list.ensure();
    await flush();
    answers[0]?.([{ id: 'a', liked: false, likes: 1 }]);
    await flush();
    void list.refresh();
    await flush();
    await optimisticChange({
      at: list.record('a', (r) => r.id),
      change: { liked: true },
      send: () => Promise.resolve(ApiResult.failure<unknown>('Refused', 400)),
    });
    answers[1]?.([{ id: 'a', liked: false, likes: 7 }]);
    await flush();
    // `record().set` passes on only the fields that differ, here `liked`. Replaying whole records
    // on the refresh's answer would put `likes` back from 7 to 1.
    expect(list.data()).toEqual([{ id: 'a', liked: false, likes: 7 }]);
  });

  it('reads and writes the record with that id', async () => {
    const members = new FakeMembers();
    const list = createResource<{ id: string; n: number }[]>({
      scope: appStateScope(members),
      load: async () => ({
        data: [
          { id: 'a', n: 1 },
          { id: 'b', n: 2 },
        ],
        error: null,
      }),
    });
    await list.ensure();
    const b = list.record('b', (r) => r.id);
    // Reversing a copy matters: `reverse` on the held array would return the same array, which
    // `update` takes as no change and does not announce.
    list.update((rows) => [...rows].reverse());
    // `b` was made before the reversal; it still hits the right row because the id is looked up at
    // each call, not a position.
    b.set({ id: 'b', n: 20 });
    expect(list.data()).toEqual([
      { id: 'b', n: 20 },
      { id: 'a', n: 1 },
    ]);
    members.signIn('salma');
    expect(b.get()).toBeNull();
  });
});

describe('what a load shows before its answer, and loading again on each opening', () => {
  // Each row gives a name, a step run before the copy is shown, the data expected after the copy,
  // and the data expected after the final answer. In the second row the queued change runs on
  // `copy` and again on `answer`, giving `answer+new`, because showing the copy does not empty the
  // queue.
  it.each<[string, (r: ReturnType<typeof setUp>) => Promise<void>, string | null, string]>([
    ['shows what it found meanwhile, then its answer', async () => {}, 'copy', 'answer'],
    [
      'makes again on it a change made while it was out',
      async ({ resource }) => resource.update((d) => `${d}+new`),
      'copy+new',
      'answer+new',
    ],
    [
      'leaves what is held alone',
      async ({ resource, answer }) => {
        await answer(0, ok('held'));
        void resource.refresh();
      },
      'held',
      'answer',
    ],
    ['shows nothing after a newer request', async ({ resource }) => void resource.refresh(), null, 'answer'],
  ])('a load %s', async (_, before, meanwhile, after) => {
    const set = setUp();
    void set.resource.ensure();
    await flush();
    await before(set);
    // The newest request, which is the only one whose answer can still be kept; in the rows that
    // refresh it is the second.
    const request = set.calls.at(-1)!;
    // The first request's context, also when a newer one superseded it.
    set.calls[0]!.context.showMeanwhile('copy');
    expect(set.resource.data()).toBe(meanwhile);
    request.answer(ok('answer'));
    await flush();
    expect(set.resource.data()).toBe(after);
  });

  it('asks again each time a view opens with refreshOnOpen, showing the held data meanwhile', async () => {
    const { resource, load, answer } = setUp();
    const first = render(createElement(Reader, { resource, refreshOnOpen: true }));
    await answer(0, ok('a'));
    // Unmounting removes the last subscriber but not the state, so the next view starts with `a`
    // still held.
    first.unmount();
    const again = render(createElement(Reader, { resource, refreshOnOpen: true }));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // Read from the resource, since `Reader` shows only `loading` while a request is out.
    expect(resource.get()).toMatchObject({ data: 'a', isLoading: true });
    await answer(1, ok('b'));
    expect(again.getByText('b')).toBeTruthy();
    again.unmount();
    // Without it, held data is not asked for again.
    render(createElement(Reader, { resource })).unmount();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Turns the state into one text: `loading` hides any held data, otherwise data and error are
 * joined by a slash, and `empty` stands for neither.
 */
function Reader({
  resource,
  onRender,
  refreshOnOpen,
}: {
  resource: ReturnType<typeof setUp>['resource'];
  onRender?: () => void;
  refreshOnOpen?: boolean;
}) {
  const state = useResource(resource, { refreshOnOpen });
  // Runs on every render, which is how a test counts them.
  onRender?.();
  const text = state.isLoading
    ? 'loading'
    : [state.data, state.error].filter((v) => v !== null).join(' / ') || 'empty';
  return createElement(Text, null, text);
}
