import { controlPrefix } from '../test_control';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

describe("the encyclopedia's titles", () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers %s as a missing page',
    async (title) => {
      const q = `action=query&prop=extracts&explaintext=true&format=json&titles=${encodeURIComponent(title)}`;
      const answer = await http(standIn.baseUrl, 'GET', `/w/api.php?${q}`);
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({
        batchcomplete: '',
        query: { pages: { '-1': { ns: 0, title, missing: '' } } },
      });
    },
  );
});

describe('the test control refuses numbers it cannot honour', () => {
  // Bodies written as text: JSON reads 1e400 as Infinity.
  it.each([
    ['delay', '{"path":"/api/health","ms":"Infinity"}'],
    ['delay', '{"path":"/api/health","ms":1e400}'],
    ['delay', '{"path":"/api/health","ms":2147483648}'],
    ['delay', '{"path":"/api/health","ms":-1}'],
    ['force', '{"path":"/api/health","status":503,"times":"Infinity"}'],
    ['force', '{"path":"/api/health","status":503,"times":1e400}'],
    ['force', '{"path":"/api/health","status":503,"times":0}'],
    ['store-but-fail', '{"path":"/api/health","times":"1e400"}'],
    ['store-but-fail', '{"path":"/api/health","times":1e400}'],
  ])('%s with %s answers 400', async (route, body) => {
    const answer = await http(standIn.baseUrl, 'POST', `${controlPrefix}/${route}`, { body });
    expect(answer.status).toBe(400);
  });

  it('still takes the longest delay a timer can hold', async () => {
    const answer = await http(standIn.baseUrl, 'POST', `${controlPrefix}/delay`, {
      body: { path: '/api/nothing-asks-this', ms: 2 ** 31 - 1 },
    });
    expect(answer.status).toBe(200);
  });
});
