import { ApiResult } from './api_result';
import { optimisticChange, recordIn, type RecordAt } from './optimistic_change';

/** A child as the store keeps it: immutable, changed through copyWith. */
class Child {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly vaccines: readonly string[],
    readonly visits: readonly string[],
  ) {}
  copyWith(f: Partial<Pick<Child, 'name' | 'vaccines' | 'visits'>>): Child {
    return new Child(this.id, f.name ?? this.name, f.vaccines ?? this.vaccines, f.visits ?? this.visits);
  }
}

function family() {
  let children = [new Child('c1', 'Laila', [], []), new Child('c2', 'Omar', ['bcg'], [])];
  const at = (id: string): RecordAt<Child> =>
    recordIn(
      () => children,
      (next) => (children = next),
      id,
      (c) => c.id,
    );
  return { at, all: () => children, setAll: (next: Child[]) => (children = next) };
}

/** A send whose answer the test gives when it wants. */
function pending<A>() {
  let answer: (r: ApiResult<A>) => void = () => {};
  const promise = new Promise<ApiResult<A>>((resolve) => (answer = resolve));
  return { send: () => promise, answer };
}

/** The backend's whole child, read from its answer; null when it is not this child. */
const readChild = (body: unknown, current: Child): Child | null => {
  const b = body as { id?: unknown; name?: unknown; vaccines?: unknown; visits?: unknown };
  if (b.id !== current.id || typeof b.name !== 'string') return null;
  if (!Array.isArray(b.vaccines) || !Array.isArray(b.visits)) return null;
  return new Child(current.id, b.name, b.vaccines as string[], b.visits as string[]);
};

describe('an optimistic change of one field', () => {
  it.each([
    {
      name: 'accepted: the backend record is taken',
      answer: new ApiResult<unknown>(
        { id: 'c1', name: 'Laila', vaccines: ['hepB', 'bcg'], visits: [] },
        null,
        200,
      ),
      outcome: 'ok',
      vaccines: ['hepB', 'bcg'],
    },
    {
      name: 'accepted with an unreadable body: stored, the change stays as shown',
      answer: new ApiResult<unknown>(null, 'Could not read the child: "id" missing', 200, true),
      outcome: 'storedUnreadable',
      vaccines: ['hepB'],
    },
    {
      name: 'accepted with a body that is not this record: the change stays as shown',
      answer: new ApiResult<unknown>({ id: 'other', name: 'Laila', vaccines: [], visits: [] }, null, 201),
      outcome: 'ok',
      vaccines: ['hepB'],
    },
    {
      name: 'refused: the field goes back',
      answer: ApiResult.failure<unknown>('Not allowed', 403),
      outcome: 'refused',
      vaccines: [],
    },
    {
      name: 'failed offline: the field goes back',
      answer: ApiResult.failure<unknown>('No connection', 0),
      outcome: 'failed',
      vaccines: [],
    },
  ])('$name', async ({ answer, outcome, vaccines }) => {
    const { at, all } = family();
    const call = pending<unknown>();
    const done = optimisticChange({
      at: at('c1'),
      change: { vaccines: ['hepB'] },
      send: call.send,
      readAnswer: readChild,
    });
    expect(all()[0]?.vaccines).toEqual(['hepB']);
    call.answer(answer);
    const result = await done;
    expect(result.outcome).toBe(outcome);
    expect(all()[0]?.vaccines).toEqual(vaccines);
    expect(all()[1]).toEqual(new Child('c2', 'Omar', ['bcg'], []));
  });
});

describe('changes that cross on one record', () => {
  it.each([
    { first: 'refused', second: 'accepted' },
    { first: 'accepted', second: 'refused' },
    { first: 'refused', second: 'refused' },
  ] as const)(
    'vaccines $first, visits $second: each settles only its own field',
    async ({ first, second }) => {
      const { at, all } = family();
      const vaccines = pending<unknown>();
      const visits = pending<unknown>();
      const a = optimisticChange({
        at: at('c1'),
        change: { vaccines: ['hepB'] },
        send: vaccines.send,
        readAnswer: readChild,
      });
      const b = optimisticChange({ at: at('c1'), change: { visits: ['week1'] }, send: visits.send });
      const answerOf = (which: 'accepted' | 'refused', body: unknown) =>
        which === 'accepted'
          ? new ApiResult<unknown>(body, null, 200)
          : ApiResult.failure<unknown>('Refused', 400);
      // The backend's answer to the vaccine change knows nothing of the visit still on its way.
      vaccines.answer(answerOf(first, { id: 'c1', name: 'Laila', vaccines: ['hepB'], visits: [] }));
      await a;
      expect(all()[0]?.visits).toEqual(['week1']);
      visits.answer(answerOf(second, null));
      await b;
      expect(all()[0]?.vaccines).toEqual(first === 'accepted' ? ['hepB'] : []);
      expect(all()[0]?.visits).toEqual(second === 'accepted' ? ['week1'] : []);
    },
  );

  it('a refusal leaves a field that another change has set since', async () => {
    const { at, all } = family();
    const first = pending<unknown>();
    const second = pending<unknown>();
    const a = optimisticChange({ at: at('c1'), change: { name: 'Layla' }, send: first.send });
    const b = optimisticChange({ at: at('c1'), change: { name: 'Leila' }, send: second.send });
    first.answer(ApiResult.failure('Refused', 400));
    await a;
    expect(all()[0]?.name).toBe('Leila');
    second.answer(new ApiResult<unknown>(null, null, 204));
    await b;
    expect(all()[0]?.name).toBe('Leila');
  });

  it('finds the record by its id after the list moved, and leaves a removed one removed', async () => {
    const { at, all, setAll } = family();
    const moved = pending<unknown>();
    const removed = pending<unknown>();
    const a = optimisticChange({ at: at('c1'), change: { name: 'Layla' }, send: moved.send });
    const b = optimisticChange({ at: at('c2'), change: { name: 'Omer' }, send: removed.send });
    setAll([new Child('c0', 'New', [], []), ...all().filter((c) => c.id !== 'c2')]);
    moved.answer(ApiResult.failure('Refused', 400));
    removed.answer(ApiResult.failure('Refused', 400));
    await Promise.all([a, b]);
    expect(all().map((c) => `${c.id}:${c.name}`)).toEqual(['c0:New', 'c1:Laila']);
  });
});

describe('what the change does not touch', () => {
  it('an answer after the session ended changes nothing', async () => {
    const { at, all, setAll } = family();
    let current = true;
    const call = pending<unknown>();
    const done = optimisticChange({
      at: at('c1'),
      change: { name: 'Layla' },
      send: call.send,
      isCurrent: () => current,
    });
    current = false;
    setAll([]);
    call.answer(ApiResult.failure('Refused', 400));
    expect((await done).outcome).toBe('dropped');
    expect(all()).toEqual([]);
  });

  it('a missing record sends nothing; a send that throws is a failure and is undone', async () => {
    const { at, all } = family();
    const send = jest.fn(() => Promise.resolve(new ApiResult<unknown>(null, null, 200)));
    expect((await optimisticChange({ at: at('nobody'), change: { name: 'x' }, send })).outcome).toBe(
      'missing',
    );
    expect(send).not.toHaveBeenCalled();
    const thrown = await optimisticChange({
      at: at('c1'),
      change: { name: 'x' },
      send: () => Promise.reject(new Error('socket closed')),
    });
    expect(thrown).toMatchObject({ outcome: 'failed', error: 'Error: socket closed' });
    expect(all()[0]?.name).toBe('Laila');
  });

  it('plain records change by a spread', async () => {
    let row = { id: 'r', liked: false, likes: 3 };
    const result = await optimisticChange({
      at: { get: () => row, set: (next) => (row = next) },
      change: { liked: true, likes: 4 },
      send: () => Promise.resolve(ApiResult.failure<unknown>('Refused', 409)),
    });
    expect(result.outcome).toBe('refused');
    expect(row).toEqual({ id: 'r', liked: false, likes: 3 });
  });

  it('a refusal puts back a null that the copyWith of the record cannot write', async () => {
    class Profile {
      constructor(readonly dueDate: string | null) {}
      copyWith(f: { dueDate?: string | null }): Profile {
        return new Profile(f.dueDate ?? this.dueDate);
      }
    }
    let profile = new Profile(null);
    await optimisticChange({
      at: { get: () => profile, set: (next) => (profile = next) },
      change: { dueDate: '2027-03-01' },
      send: () => Promise.resolve(ApiResult.failure<unknown>('Refused', 400)),
    });
    expect(profile).toBeInstanceOf(Profile);
    expect(profile.dueDate).toBeNull();
  });
});
