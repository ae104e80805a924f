/*
 * Tests the save, copy and open-link actions against a host made of plain variables, so nothing is
 * drawn and no backend is reached. Each test builds its own environment with setUp, runs one
 * action, and then compares the ordered call log, the offer's flag and the collected toasts. Save
 * and unsave calls stay pending until the test answers them, which lets it look at the state in
 * between and choose the order of the answers. Reports of copies and clicks are answered at once.
 */
import { Offer } from '../../models/offer';
import { clipboard, type FakeClipboard } from '../../platform/clipboard';
import { installLauncher, type Launcher } from '../../platform/launcher';
import { ApiResult } from '../../services/api_result';
import { captureLogs } from '../../utils/logger';
import { CustomToast, type ToastRequest } from '../../widgets/custom_toast';
import {
  copyOfferCode,
  launchOfferUrl,
  type OfferActionHost,
  type OfferCalls,
  toggleSaveOffer,
} from './offers_catalogue_actions';

const ok = () => new ApiResult<unknown>({}, null, 200);
const refused = (error: string | null, status = 500) => new ApiResult<unknown>(null, error, status);

/** A call whose answer the test gives when it likes. */
function deferred() {
  // The placeholder only satisfies the compiler: a Promise runs its executor synchronously, so the
  // real resolve has replaced it before the function returns.
  let answer: (r: ApiResult<unknown>) => void = () => undefined;
  const promise = new Promise<ApiResult<unknown>>((resolve) => (answer = resolve));
  return { promise, answer };
}

function setUp(offers: Offer[]) {
  let list = offers;
  let shown = true;
  const calls: string[] = [];
  const answers: ReturnType<typeof deferred>[] = [];
  // Logs the call and queues its pending answer, so answers[0] belongs to the first save or
  // unsave, answers[1] to the second.
  const next = (name: string, id: string) => {
    calls.push(`${name} ${id}`);
    const d = deferred();
    answers.push(d);
    return d.promise;
  };
  const api: OfferCalls = {
    saveOffer: (id) => next('save', id),
    unsaveOffer: (id) => next('unsave', id),
    // Resolves by itself and adds nothing to answers, so a report never shifts the indexes the
    // tests use.
    trackOfferAction: async (id, action, referrer) => {
      calls.push(`track ${id} ${action} ${referrer}`);
      return ok();
    },
  };
  const host: OfferActionHost = {
    api: () => api,
    // Reads the list at the moment of the call, so an action that asks again after a wait sees the
    // records replaced meanwhile.
    latest: (id) => list.find((o) => o.id === id),
    replaceOffer: (o) => (list = list.map((p) => (p.id === o.id ? o : p))),
    isShown: () => shown,
  };
  const toasts: ToastRequest[] = [];
  // Collects toast requests instead of showing them; the returned function is kept so that
  // afterEach can call it.
  const unhost = CustomToast._setHost((r) => toasts.push(r));
  return {
    host,
    calls,
    answers,
    toasts,
    unhost,
    saved: (id: string) => host.latest(id)?.isSaved,
    // Only the shown flag changes; the list stays, so a test can still read an offer's flag after
    // closing.
    close: () => (shown = false),
  };
}

let env: ReturnType<typeof setUp>;
afterEach(() => env.unhost());

/**
 * setImmediate fires after the pending promise callbacks have run, so work that hangs on settled
 * promises is done by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('saving an offer', () => {
  // Columns: name, flag before the tap, backend answer, flag after the answer, expected toasts as
  // message and type.
  it.each([
    ['save accepted', false, ok(), true, [['تم حفظ العرض في المفضلة 💖', 'success']]],
    ['unsave accepted', true, ok(), false, [['تمت إزالة العرض من المفضلة', 'info']]],
    [
      'save refused with a text',
      false,
      refused('العرض غير موجود.', 404),
      false,
      [['العرض غير موجود.', 'error']],
    ],
    ['save refused without one', false, refused(null, 0), false, [['حدث خطأ أثناء تحديث المفضلة', 'error']]],
    ['unsave refused', true, refused('x'), true, [['x', 'error']]],
  ])('%s', async (_what, before, answer, after, toasts) => {
    env = setUp([new Offer({ id: 'a', isSaved: before })]);
    // Not awaited, because the promise settles only once answers[0] is given. The checks right
    // below also need the change and the send to happen before the action first waits.
    const done = toggleSaveOffer(env.host, env.host.latest('a')!);
    // The heart changes before the answer.
    expect(env.saved('a')).toBe(!before);
    expect(env.calls).toEqual([`${before ? 'unsave' : 'save'} a`]);
    env.answers[0]!.answer(answer);
    await done;
    expect(env.saved('a')).toBe(after);
    expect(env.toasts.map((t) => [t.message, t.type])).toEqual(toasts);
  });

  it('two quick taps send a save then an unsave; only the unsave failing leaves it saved', async () => {
    env = setUp([new Offer({ id: 'a' })]);
    const first = toggleSaveOffer(env.host, env.host.latest('a')!);
    // The record read here already carries the first tap's change, so this tap sees a saved offer
    // and sends an unsave: the flag goes false, true, false.
    const second = toggleSaveOffer(env.host, env.host.latest('a')!);
    expect(env.calls).toEqual(['save a', 'unsave a']);
    expect(env.saved('a')).toBe(false);
    // Answers arrive in reverse order. The flag still holds the second tap's false, so this
    // refusal puts back true.
    env.answers[1]!.answer(refused('no'));
    await flush();
    expect(env.saved('a')).toBe(true);
    env.answers[0]!.answer(ok());
    await Promise.all([first, second]);
    expect(env.saved('a')).toBe(true);
    // The first tap's success toast is chosen from the flag in the list at that time, which is
    // true again.
    expect(env.toasts.map((t) => t.message)).toEqual(['no', 'تم حفظ العرض في المفضلة 💖']);
  });

  it('a refusal after the catalogue closed restores the flag and shows nothing', async () => {
    env = setUp([new Offer({ id: 'a' })]);
    const done = toggleSaveOffer(env.host, env.host.latest('a')!);
    // Closing falls between the tap and its answer: the flag is still put back, and only the toast
    // depends on isShown.
    env.close();
    env.answers[0]!.answer(refused('no'));
    await done;
    expect(env.saved('a')).toBe(false);
    expect(env.toasts).toEqual([]);
  });
});

describe('copying a coupon', () => {
  it.each([
    ['card', 'MobileApp_ListCard', 'تم نسخ رمز الخصم 🎉'],
    ['sheet', 'MobileApp_DetailsSheet', 'تم نسخ رمز الخصم 🛒'],
  ] as const)('from the %s: clipboard, report and toast', async (from, referrer, toast) => {
    // The list can be empty because copying works on the offer it is handed and never looks it up
    // in the host.
    env = setUp([]);
    copyOfferCode(env.host, new Offer({ id: 'a', code: 'BABY15' }), from);
    // copyOfferCode returns nothing to await, and its clipboard write is started without waiting
    // for it.
    await flush();
    expect((clipboard() as FakeClipboard).text).toBe('BABY15');
    expect(env.calls).toEqual([`track a copy_code ${referrer}`]);
    expect(env.toasts.map((t) => [t.message, t.type])).toEqual([[toast, 'success']]);
  });
});

describe("opening the partner's page", () => {
  let opened: string[];
  let openAnswer: () => Promise<boolean>;
  // Resets both variables for each test, so an answer swapped in by one row doesn't carry over to
  // the next.
  beforeEach(() => {
    opened = [];
    openAnswer = async () => true;
    const fake: Launcher = {
      canOpen: async () => true,
      open: async (url) => {
        // The address is noted before the answer, so an open that reports false or throws would be
        // listed too.
        opened.push(url);
        return openAnswer();
      },
    };
    installLauncher(fake);
  });

  it.each([
    ['https://example.com/offers/a', true],
    ['HTTP://EXAMPLE.COM/A', true],
    ['javascript:alert(document.cookie)', false],
    ['not a link', false],
    // The scheme rule itself has its own table (isWebAddress); here what each outcome does.
  ])('the link %j opens: %s', async (link, opens) => {
    env = setUp([]);
    const logs = captureLogs();
    await launchOfferUrl(env.host, new Offer({ id: 'a', link }));
    logs.stop();
    // The link must arrive unchanged: the upper-case row is expected in upper case, not
    // normalised.
    expect(opened).toEqual(opens ? [link] : []);
    // The click is reported before the link is examined, so rows that open nothing count one as
    // well.
    expect(env.calls).toEqual(['track a click MobileApp_DetailsSheet']);
    if (opens) {
      expect(env.toasts).toEqual([]);
    } else {
      expect(logs.lines.filter((l) => l.startsWith('[OffersCatalogue] '))).toHaveLength(1);
      // Only the scheme may be logged: "javascript" for the third row, and "none" for "not a
      // link", which has no colon.
      expect(logs.lines.join('\n')).not.toContain(link);
      expect(env.toasts.map((t) => [t.message, t.type])).toEqual([
        ['تعذّر فتح الرابط، يرجى التحقق من المتصفح', 'warning'],
      ]);
    }
  });

  const opens = async (): Promise<boolean> => true;
  // Columns: name, link, the launcher's answer, toast message, toast type. The first two rows
  // never reach the launcher, since a null link is treated as an empty one.
  const table: [string, string | null, () => Promise<boolean>, string, string][] = [
    ['no link', null, opens, 'رابط العرض غير متوفر حالياً', 'warning'],
    ['an empty link', '', opens, 'رابط العرض غير متوفر حالياً', 'warning'],
    [
      'nothing opened it',
      'https://a.example',
      async (): Promise<boolean> => false,
      'تعذّر فتح الرابط، يرجى التحقق من المتصفح',
      'warning',
    ],
    [
      'the launcher failing',
      'https://a.example',
      async (): Promise<boolean> => {
        // Thrown inside an async function, this becomes a rejected promise, which reaches the
        // action's catch branch and gives the error toast instead of the warning.
        throw new Error('boom');
      },
      'خطأ أثناء الانتقال إلى الموقع',
      'error',
    ],
  ];
  it.each(table)(
    '%s: the click is still reported, then a toast',
    async (_what, link, answer, message, type) => {
      env = setUp([]);
      // The fake launcher looks this variable up when open is called, so setting it after
      // installation is enough.
      openAnswer = answer;
      await launchOfferUrl(env.host, new Offer({ id: 'a', link }));
      expect(env.calls).toEqual(['track a click MobileApp_DetailsSheet']);
      expect(env.toasts.map((t) => [t.message, t.type])).toEqual([[message, type]]);
    },
  );
});
