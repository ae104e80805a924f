import { Comment, CommentAddResult } from '../../models/post_models';
import { VirtualPersona } from '../../models/reward_models';
import {
  CommentSubmission,
  type CommentSink,
  type SubmissionView,
  type SubmitOutcome,
} from './comment_submission';

const POST = '42';
const ME = 'member-1';
const T0 = Date.UTC(2025, 0, 1); // 1735689600000

/** How the fake backend answers one send; `stored` puts the comment in its list as well. */
type Answer =
  | { kind: 'ok'; first?: boolean }
  | { kind: 'blocked' }
  | { kind: 'error'; stored: boolean }
  | { kind: 'throw'; stored: boolean };

interface Step {
  /** Seconds after T0 at which the member taps send. */
  at: number;
  text?: string;
  sticker?: string;
  answer?: Answer;
  /** The store's list already holds this text by the member when she taps send. */
  listedBefore?: boolean;
}

function comment(content: string, authorId = ME): Comment {
  return new Comment({
    id: `c-${Math.random()}`,
    authorId,
    authorName: 'سارة',
    authorUsername: null,
    authorAvatar: null,
    content,
    stickerId: null,
    authorBadgeLevel: 1,
    authorBadgeName: null,
    authorBadgeColor: null,
    authorBadgeTier: null,
    authorBadgeTierAr: null,
    authorIsAdmin: false,
    authorRole: 'user',
    isAuthorVirtual: false,
  });
}

/** A store and backend in one: sends are answered from a script, loads copy the backend's list. */
function fakeSink(answers: Answer[]) {
  const server: Comment[] = [];
  const shown: Comment[] = [];
  const sent: {
    content: string;
    clientRequestId: string;
    stickerId: string | null;
    asPersonaId?: string | null;
  }[] = [];
  const sink: CommentSink = {
    userId: ME,
    isPendingNameReview: false,
    isArabic: false,
    commentsOf: () => shown,
    async addComment(_postId, content, options) {
      const { clientRequestId, stickerId, asPersonaId } = options;
      sent.push({ content, clientRequestId, stickerId, ...(asPersonaId ? { asPersonaId } : {}) });
      const answer = answers.shift() ?? { kind: 'ok' };
      if (answer.kind === 'ok') {
        shown.push(comment(content));
        return CommentAddResult.accepted(answer.first ?? false);
      }
      if (answer.kind === 'blocked') return CommentAddResult.blocked();
      if (answer.stored) server.push(comment(content));
      if (answer.kind === 'throw') throw new Error('socket hang up');
      return CommentAddResult.failed('Network Error');
    },
    async fetchComments() {
      shown.splice(0, shown.length, ...server);
    },
    checkGuestAndPrompt: () => false,
  };
  return { sink, sent, shown, server };
}

function fakeView() {
  const events: string[] = [];
  let shown = true;
  const view: SubmissionView = {
    isShown: () => shown,
    setSubmitting: (s) => events.push(s ? 'busy' : 'idle'),
    clearComposer: () => events.push('cleared'),
    toast: (message, type) => events.push(`${type}: ${message}`),
    celebrateFirstComment: () => events.push('celebrate'),
  };
  return { view, events, close: () => (shown = false) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const err = (stored = false): Answer => ({ kind: 'error', stored });
// The backend's "Network Error" as the member reads it in English.
const NET_TOLD = 'error: Could not connect to server. Please check your internet connection.';
const id = (seconds: number) => `${T0 + seconds * 1000}_${POST}`;

describe('sending a comment', () => {
  it.each<[string, Step[], SubmitOutcome[], string[], string[]]>([
    // name, steps, outcome of each step, client request ids sent, toasts and celebrations
    ['a plain success', [{ at: 0, answer: { kind: 'ok' } }], ['posted'], [id(0)], []],
    [
      'the first comment on the post',
      [{ at: 0, answer: { kind: 'ok', first: true } }],
      ['posted'],
      [id(0)],
      ['celebrate'],
    ],
    [
      'an error answer while the backend stored it: the re-read finds it',
      [{ at: 0, answer: err(true) }],
      ['postedAfterCheck'],
      [id(0)],
      ['success: Comment posted successfully ✨'],
    ],
    [
      'an error answer, not stored, then a retry after the window with the same id',
      [
        { at: 0, answer: err() },
        { at: 20, answer: { kind: 'ok' } },
      ],
      ['failed', 'posted'],
      [id(0), id(0)],
      [NET_TOLD],
    ],
    [
      'a failure with an exception, not stored',
      [{ at: 0, answer: { kind: 'throw', stored: false } }],
      ['failed'],
      [id(0)],
      ['error: A connection error occurred while submitting the comment.'],
    ],
    [
      'a failure with an exception while the backend stored it',
      [{ at: 0, answer: { kind: 'throw', stored: true } }],
      ['postedAfterCheck'],
      [id(0)],
      ['success: Comment posted successfully ✨'],
    ],
    [
      'blocked, then sent again at once: told why, the same id, not guarded (not listed)',
      [
        { at: 0, answer: { kind: 'blocked' } },
        { at: 3, answer: { kind: 'ok' } },
      ],
      ['blocked', 'posted'],
      [id(0), id(0)],
      ['error: Sorry, this comment contains blocked content and cannot be published.'],
    ],
    [
      'the same text 10 s after a failure while the list now holds it: nothing sent',
      [
        { at: 0, answer: err() },
        { at: 10, listedBefore: true },
      ],
      ['failed', 'alreadyPosted'],
      [id(0)],
      [NET_TOLD, 'success: Your comment is already posted ✨'],
    ],
    [
      'the same at 15.9 s (15 whole seconds): sent again with the same id',
      [
        { at: 0, answer: err() },
        { at: 15.9, listedBefore: true, answer: { kind: 'ok' } },
      ],
      ['failed', 'posted'],
      [id(0), id(0)],
      [NET_TOLD],
    ],
    [
      'the same at 14.9 s is still guarded',
      [
        { at: 0, answer: err() },
        { at: 14.9, listedBefore: true },
      ],
      ['failed', 'alreadyPosted'],
      [id(0)],
      [NET_TOLD, 'success: Your comment is already posted ✨'],
    ],
    [
      'the same text right after a posted one: a second comment with a new id',
      [
        { at: 0, answer: { kind: 'ok' } },
        { at: 2, answer: { kind: 'ok' } },
      ],
      ['posted', 'posted'],
      [id(0), id(2)],
      [],
    ],
    [
      'a changed text after a failure is another comment, with an id of its own',
      [
        { at: 0, answer: err() },
        { at: 5, text: 'نص آخر', answer: { kind: 'ok' } },
      ],
      ['failed', 'posted'],
      [id(0), id(5)],
      [NET_TOLD],
    ],
  ])('%s', async (_name, steps, outcomes, ids, told) => {
    const answers = steps.flatMap((s) => (s.answer ? [s.answer] : []));
    const { sink, sent, shown } = fakeSink(answers);
    const submission = new CommentSubmission(POST, sink);
    const { view, events } = fakeView();
    const seen: SubmitOutcome[] = [];
    for (const step of steps) {
      jest.setSystemTime(T0 + step.at * 1000);
      const text = step.text ?? '  شكراً لكِ  ';
      if (step.listedBefore) shown.push(comment(text.trim()));
      seen.push(await submission.submit({ text, stickerId: step.sticker ?? null, persona: null }, view));
    }
    expect(seen).toEqual(outcomes);
    expect(sent.map((s) => s.clientRequestId)).toEqual(ids);
    expect(events.filter((e) => e === 'celebrate' || e.includes(': '))).toEqual(told);
    // Every send ends idle, and the bar is cleared exactly for the posted outcomes.
    expect(events.filter((e) => e === 'busy').length).toBe(events.filter((e) => e === 'idle').length);
    const cleared = seen.filter((o) => o === 'posted' || o === 'postedAfterCheck' || o === 'alreadyPosted');
    expect(events.filter((e) => e === 'cleared')).toHaveLength(cleared.length);
  });

  it.each<[string, Partial<CommentSink>, string, string | null, SubmitOutcome, string[]]>([
    ['an empty field without a sticker', {}, '   ', null, 'ignored', []],
    ['a guest', { checkGuestAndPrompt: () => true }, 'نص', null, 'guest', []],
    [
      'a member whose name is under review',
      { isPendingNameReview: true },
      'نص',
      null,
      'pendingReview',
      ['info: 🌸 Your account is pending admin approval. You can interact once approved.'],
    ],
  ])('sends nothing for %s', async (_name, change, text, sticker, outcome, told) => {
    const { sink, sent } = fakeSink([]);
    const { view, events } = fakeView();
    const submission = new CommentSubmission(POST, { ...sink, ...change });
    expect(await submission.submit({ text, stickerId: sticker, persona: null }, view)).toBe(outcome);
    expect(sent).toEqual([]);
    expect(events).toEqual(told);
  });

  it('sends a sticker alone as "✨"', async () => {
    const { sink, sent } = fakeSink([{ kind: 'ok' }]);
    await new CommentSubmission(POST, sink).submit(
      { text: ' ', stickerId: 'post_3', persona: null },
      fakeView().view,
    );
    expect(sent).toEqual([{ content: '✨', clientRequestId: expect.any(String), stickerId: 'post_3' }]);
  });

  it('refuses a second send while one runs', async () => {
    const { sink, sent } = fakeSink([]);
    let release: (r: CommentAddResult) => void = () => {};
    sink.addComment = (postId, content, options) => {
      sent.push({ content, clientRequestId: options.clientRequestId, stickerId: options.stickerId });
      return new Promise((resolve) => (release = resolve));
    };
    const submission = new CommentSubmission(POST, sink);
    const { view } = fakeView();
    const first = submission.submit({ text: 'أ', stickerId: null, persona: null }, view);
    expect(await submission.submit({ text: 'ب', stickerId: null, persona: null }, view)).toBe('ignored');
    release(CommentAddResult.accepted(false));
    expect(await first).toBe('posted');
    expect(sent.map((s) => s.content)).toEqual(['أ']);
  });

  it('shows nothing and leaves the bar alone when the page closed during the send', async () => {
    const { sink } = fakeSink([]);
    const { view, events, close } = fakeView();
    sink.addComment = async () => {
      close();
      return CommentAddResult.failed('Network Error');
    };
    const outcome = await new CommentSubmission(POST, sink).submit(
      { text: 'نص', stickerId: null, persona: null },
      view,
    );
    expect(outcome).toBe('closed');
    expect(events).toEqual(['busy']);
  });

  it("guards a persona's comment by the persona's id and sends it as that persona", async () => {
    const persona = VirtualPersona.fromJson({ id: 'persona-9', displayName: 'ليلى' });
    const { sink, sent, shown } = fakeSink([err()]);
    const submission = new CommentSubmission(POST, sink);
    const { view, events } = fakeView();
    jest.setSystemTime(T0);
    await submission.submit({ text: 'أهلاً', stickerId: null, persona }, view);
    shown.push(comment('أهلاً', 'persona-9'));
    jest.setSystemTime(T0 + 5000);
    expect(await submission.submit({ text: 'أهلاً', stickerId: null, persona }, view)).toBe('alreadyPosted');
    expect(sent).toEqual([expect.objectContaining({ asPersonaId: 'persona-9' })]);
    expect(events).toContain(`success: Your comment is already posted ✨`);
  });
});
