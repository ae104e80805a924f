import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
let token: string;
const byEmail = (email: string) => demoMembers.find((m) => m.email === email)!;
const sara = byEmail('sara@quenora.test');
const mona = byEmail('mona@quenora.test');
const emily = byEmail('emily@quenora.test');

interface FeedPage {
  items: { id: string; likesCount: number; commentsCount: number; createdAt: string }[];
  totalCount: number;
  totalPages: number;
}

// Posts of the fixture: several share one creation time (ties are ordered by id), some have
// reactions and comments, one waits for review (visible to its author only).
const _fixture: {
  id: string;
  author: string;
  at: string;
  status?: string;
  likes: number;
  comments: number;
}[] = [
  { id: 'fx-01', author: mona.id, at: '2030-01-01T10:00:00.000Z', likes: 2, comments: 1 },
  { id: 'fx-02', author: mona.id, at: '2030-01-01T10:00:00.000Z', likes: 0, comments: 3 },
  { id: 'fx-03', author: emily.id, at: '2030-01-01T10:00:00.000Z', likes: 3, comments: 0 },
  { id: 'fx-04', author: emily.id, at: '2030-01-01T11:00:00.000Z', likes: 1, comments: 0 },
  {
    id: 'fx-05',
    author: sara.id,
    at: '2030-01-01T12:00:00.000Z',
    likes: 0,
    comments: 0,
    status: 'pending_review',
  },
  {
    id: 'fx-06',
    author: mona.id,
    at: '2030-01-01T13:00:00.000Z',
    likes: 0,
    comments: 0,
    status: 'pending_review',
  },
  { id: 'fx-07', author: mona.id, at: '2030-01-01T14:00:00.000Z', likes: 3, comments: 0 },
  { id: 'fx-08', author: emily.id, at: '2030-01-01T15:00:00.000Z', likes: 1, comments: 2 },
];

beforeAll(async () => {
  standIn = await startStandIn();
  const db = standIn.app.db;
  const actors = demoMembers.map((m) => m.id);
  for (const p of _fixture) {
    db.prepare(
      "INSERT INTO posts (id, author_id, content, status, slug, created_at) VALUES (?, ?, 'x', ?, ?, ?)",
    ).run(p.id, p.author, p.status ?? 'active', p.id, p.at);
    for (let i = 0; i < p.likes; i++)
      db.prepare(
        "INSERT INTO post_reactions (post_id, actor_id, reaction_type, created_at) VALUES (?, ?, 'love', ?)",
      ).run(p.id, actors[i], p.at);
    for (let i = 0; i < p.comments; i++)
      db.prepare(
        "INSERT INTO comments (id, post_id, author_id, content, status, created_at) VALUES (?, ?, ?, 'c', 'active', ?)",
      ).run(`${p.id}-c${i}`, p.id, actors[i], p.at);
  }
  const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email: sara.email, password: demoPassword },
  });
  token = (login.json as { token: string }).token;
});
afterAll(() => standIn.close());

async function feed(query: string): Promise<FeedPage> {
  const res = await http(standIn.baseUrl, 'GET', `/api/Posts?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  return res.json as FeedPage;
}

/** Every post of the feed, walked page by page either by cursor or by page number. */
async function walk(sort: string, by: 'cursor' | 'page'): Promise<{ ids: string[]; pages: FeedPage[] }> {
  const pages: FeedPage[] = [];
  let query = `sort=${sort}&pageSize=3`;
  for (let n = 1; n < 100; n++) {
    const page = await feed(query);
    pages.push(page);
    const last = page.items.at(-1);
    if (!last) break;
    query =
      by === 'cursor'
        ? `sort=${sort}&pageSize=3&cursorId=${last.id}&cursorVal=${last.likesCount + last.commentsCount}`
        : `sort=${sort}&pageSize=3&page=${n + 1}`;
  }
  return { ids: pages.flatMap((p) => p.items.map((i) => i.id)), pages };
}

describe('the feed pages in the database', () => {
  const fixtureIds = (ids: string[]) => ids.filter((id) => id.startsWith('fx-'));

  it.each([
    // Newest first, ties by id from the last; fx-06 waits for review and is not Sara's.
    ['latest', 'cursor', ['fx-08', 'fx-07', 'fx-05', 'fx-04', 'fx-03', 'fx-02', 'fx-01']],
    ['latest', 'page', ['fx-08', 'fx-07', 'fx-05', 'fx-04', 'fx-03', 'fx-02', 'fx-01']],
    // Score (reactions + comments) first, then newest, then id.
    ['popular', 'cursor', ['fx-08', 'fx-07', 'fx-03', 'fx-02', 'fx-01', 'fx-04', 'fx-05']],
    ['popular', 'page', ['fx-08', 'fx-07', 'fx-03', 'fx-02', 'fx-01', 'fx-04', 'fx-05']],
  ] as const)('%s, walked by %s, lists each visible post once in order', async (sort, by, expected) => {
    const { ids, pages } = await walk(sort, by);
    expect(fixtureIds(ids)).toEqual(expected);
    expect(new Set(ids).size).toBe(ids.length);
    expect(pages[0]!.totalCount).toBe(ids.length);
    expect(pages[0]!.totalPages).toBe(Math.ceil(ids.length / 3));
  });

  it('a popular cursor that is gone continues below its score', async () => {
    const page = await feed('sort=popular&pageSize=50&cursorId=no-such-post&cursorVal=3');
    expect(page.items.every((p) => p.likesCount + p.commentsCount < 3)).toBe(true);
    expect(fixtureIds(page.items.map((p) => p.id))).toEqual(['fx-04', 'fx-05']);
  });

  it('the popular order follows reactions and comments as they come and go', async () => {
    const auth = { authorization: `Bearer ${token}` };
    const top = async () => fixtureIds((await feed('sort=popular&pageSize=100')).items.map((p) => p.id));
    // fx-04 (score 1) gains a reaction and a comment: 3, and among the posts of 3 the newer go first.
    await http(standIn.baseUrl, 'POST', '/api/Posts/fx-04/like', { headers: auth, body: {} });
    const made = await http(standIn.baseUrl, 'POST', '/api/Posts/fx-04/comments', {
      headers: auth,
      body: { content: 'تعليق' },
    });
    expect((await top()).slice(0, 4)).toEqual(['fx-08', 'fx-07', 'fx-04', 'fx-03']);
    // Taking both back restores the order.
    await http(standIn.baseUrl, 'POST', '/api/Posts/fx-04/like', { headers: auth, body: {} });
    const commentId = (made.json as { id: string }).id;
    await http(standIn.baseUrl, 'DELETE', `/api/Posts/fx-04/comments/${commentId}`, { headers: auth });
    expect(await top()).toEqual(['fx-08', 'fx-07', 'fx-03', 'fx-02', 'fx-01', 'fx-04', 'fx-05']);
  });
});

describe('an anonymous post keeps its author unnamed', () => {
  const admin = demoMembers.find((m) => m.is_admin === 1)!;
  const tokens: Record<string, string> = {};
  let postId = '';
  let saraComment = '';
  let monaComment = '';

  const as = (who: string) => ({ authorization: `Bearer ${tokens[who]}` });

  beforeAll(async () => {
    for (const m of [sara, mona, admin]) {
      const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
        body: { email: m.email, password: demoPassword },
      });
      tokens[m.id] = (res.json as { token: string }).token;
    }
    const made = await http(standIn.baseUrl, 'POST', '/api/Posts', {
      headers: as(sara.id),
      body: { content: 'سؤال لا أريد أن يعرف أحد أنه مني', isAnonymous: true },
    });
    postId = (made.json as { postId: string }).postId;
    const comment = async (who: string, content: string) =>
      (
        (
          await http(standIn.baseUrl, 'POST', `/api/Posts/${postId}/comments`, {
            headers: as(who),
            body: { content },
          })
        ).json as { id: string }
      ).id;
    monaComment = await comment(mona.id, 'لستِ وحدكِ');
    saraComment = await comment(sara.id, 'شكراً لكِ');
    await http(standIn.baseUrl, 'POST', `/api/Posts/${postId}/comments/${monaComment}/like`, {
      headers: as(sara.id),
      body: {},
    });
  });

  it.each([
    ['another member', mona.id, '', 'مجهولة'],
    ['the author herself', sara.id, sara.id, 'سارة أحمد'],
    ['an administrator', admin.id, sara.id, 'سارة أحمد'],
  ])('%s sees the author of the post in her comment under it as %j, %s', async (_who, viewer, id, name) => {
    for (const p of [`/api/Posts/${postId}`, `/api/Posts/${postId}/comments`]) {
      const res = await http(standIn.baseUrl, 'GET', p, { headers: as(viewer) });
      const list =
        (res.json as { comments?: unknown[]; items?: unknown[] }).comments ??
        (res.json as { items: unknown[] }).items;
      const byId = new Map((list as { id: string }[]).map((c) => [c.id, c]));
      expect(byId.get(saraComment)).toMatchObject({ authorId: id, authorName: name });
      expect(byId.get(monaComment)).toMatchObject({ authorId: mona.id, authorName: 'منى خالد' });
    }
  });

  it('her like of a comment under it reaches the commenter unnamed', async () => {
    const res = await http(standIn.baseUrl, 'GET', '/api/Notifications', { headers: as(mona.id) });
    const like = (
      res.json as { type: string; referenceId: string; actorName: string; actorAvatar: unknown }[]
    ).find((n) => n.type === 'like' && n.referenceId === postId);
    expect(like).toMatchObject({ title: 'أعجبت مجهولة بتعليقك', actorName: 'مجهولة', actorAvatar: null });
  });
});
