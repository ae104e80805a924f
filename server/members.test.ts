import { demoMembers, demoPassword } from './seed';
import { http } from './test_http';
import { startStandIn, type StandIn } from './test_harness';

let standIn: StandIn;
const tokens: Record<string, string> = {};
const admin = demoMembers.find((m) => m.is_admin === 1)!;

beforeAll(async () => {
  standIn = await startStandIn();
  for (const email of [admin.email, 'mona@quenora.test']) {
    const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email, password: demoPassword },
    });
    tokens[email] = (res.json as { token: string }).token;
  }
});
afterAll(() => standIn.close());

let serial = 0;
const register = (displayName: string) =>
  http(standIn.baseUrl, 'POST', '/api/Auth/register', {
    body: {
      displayName,
      username: `name_${++serial}`,
      email: `name${serial}@quenora.test`,
      password: 'secret1',
    },
  });
const rename = (email: string, displayName: string) =>
  http(standIn.baseUrl, 'POST', '/api/Auth/update-profile', {
    body: { displayName },
    headers: { authorization: `Bearer ${tokens[email]}` },
  });

describe("the team's and the administrators' names are theirs", () => {
  it.each([
    ['the team name', 'فريق كوينورا'],
    ['with a zero-width space', 'فريق\u200B كوينورا'],
    ['with direction controls', '\u202Eفريق كوينورا\u202C'],
    ['with an Arabic letter mark and tatweel', '\u061Cفريـق كوينورا'],
    ['with a joiner and a BOM', 'فريق\u200D كوينورا\uFEFF'],
    ['in English, another letter case and spacing', '  quenora   TEAM '],
  ])('%s (%j) is refused at registration and as a new name', async (_what, name) => {
    for (const res of [await register(name), await rename('mona@quenora.test', name)]) {
      expect(res.status).toBe(400);
      expect(res.json).toMatchObject({ errorCode: 'name_reserved' });
      expect((res.json as { message: string }).message).toContain('displayName');
    }
  });

  it("an administrator's own name is reserved as well, and stays hers", async () => {
    standIn.app.db.prepare("UPDATE members SET display_name = 'نورة المشرفة' WHERE id = ?").run(admin.id);
    try {
      expect((await rename('mona@quenora.test', 'نورة\u200F المشرفة')).status).toBe(400);
      expect((await rename(admin.email, 'نورة المشرفة')).status).toBe(200);
    } finally {
      standIn.app.db
        .prepare('UPDATE members SET display_name = ? WHERE id = ?')
        .run(admin.display_name, admin.id);
    }
  });

  it.each(['فريق كوينورا للأمهات', 'كوينورا سارة', 'Team'])(
    'a name that only contains them, %j, is free',
    async (name) => {
      expect((await register(name)).status).toBe(200);
    },
  );
});
