import { asObject, JsonReadError } from '../models/json_read';
import { readReply } from './api_calls/read_reply';
import { ApiResult } from './api_result';

const readId = (body: unknown): string => {
  const id = asObject(body).id;
  if (typeof id !== 'string') throw new JsonReadError('"id": missing');
  return id;
};

describe('one success rule', () => {
  it.each([
    {
      name: '200 with the record',
      reply: new ApiResult<unknown>({ id: 'a' }, null, 200),
      outcome: 'ok',
      data: 'a',
    },
    {
      name: '201 with the record',
      reply: new ApiResult<unknown>({ id: 'a' }, null, 201),
      outcome: 'ok',
      data: 'a',
    },
    { name: '204 without a body', reply: new ApiResult<unknown>(null, null, 204), outcome: 'ok', data: null },
    {
      name: '200 whose body is not the record',
      reply: new ApiResult<unknown>({ name: 'a' }, null, 200),
      outcome: 'storedUnreadable',
      data: null,
    },
    {
      name: '201 whose body is of another kind than asked',
      reply: new ApiResult<unknown>(null, null, 201, true),
      outcome: 'storedUnreadable',
      data: null,
    },
    { name: '400', reply: ApiResult.failure<unknown>('Bad input', 400), outcome: 'refused', data: null },
    { name: '500', reply: ApiResult.failure<unknown>('Server error', 500), outcome: 'refused', data: null },
    {
      name: 'no answer',
      reply: ApiResult.failure<unknown>('No connection', 0),
      outcome: 'failed',
      data: null,
    },
    { name: 'cancelled', reply: new ApiResult<unknown>(null, null, -1), outcome: 'failed', data: null },
  ])('$name reads as $outcome', ({ reply, outcome, data }) => {
    const read = readReply(reply, 'Could not read: ', readId);
    expect(read.outcome).toBe(outcome);
    expect(read.data).toBe(data);
    expect(read.isStored).toBe(outcome === 'ok' || outcome === 'storedUnreadable');
  });

  it('an unreadable 2xx keeps its status and the reason, and older callers still see no success', () => {
    const read = readReply(new ApiResult<unknown>({ name: 'a' }, null, 201), 'Could not read: ', readId);
    expect(read).toMatchObject({ statusCode: 201, error: 'Could not read: "id": missing', isSuccess: false });
    // Carried over when the caller builds its own record from it.
    expect(read.withData<number>(null).outcome).toBe('storedUnreadable');
  });
});
