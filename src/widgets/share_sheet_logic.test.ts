/*
 * Tests the share logic against fake launcher, share sheet and clipboard, so nothing leaves the
 * test. The first group fixes the exact address for each service; the rest drive the three share
 * functions through deps() and check the returned boolean, the recorded shares and the toasts. The
 * boolean and the record must agree: true goes with exactly one record, false with none.
 */
import { FakeClipboard } from '../platform/clipboard';
import { FakeLauncher } from '../platform/launcher';
import { FakeShare, type ShareOutcome } from '../platform/share';
import {
  copyShareLink,
  shareAddress,
  sharePlatformKeys,
  shareToPlatform,
  shareWithSystem,
  type ShareDeps,
} from './share_sheet_logic';

// A link with characters that must be encoded: a query of its own and Arabic letters.
const link = 'https://quenora.example/p/Ab3?x=1&y=منشور';
/**
 * Encoding turns `&` into %26, `?` into %3F and `=` into %3D, so the link's own query cannot split
 * the query of the address that carries it.
 */
const enc = encodeURIComponent(link);

describe('share addresses', () => {
  it.each([
    ['whatsapp', `https://api.whatsapp.com/send?text=${enc}`],
    ['facebook', `https://www.facebook.com/sharer/sharer.php?u=${enc}`],
    ['messenger', `fb-messenger://share?link=${enc}`],
    ['twitter', `https://x.com/intent/tweet?text=${enc}&url=${enc}`],
    ['telegram', `https://t.me/share/url?url=${enc}&text=${enc}`],
    ['instagram', 'https://www.instagram.com/'],
    ['linkedin', `https://www.linkedin.com/sharing/share-offsite/?url=${enc}`],
    ['reddit', `https://www.reddit.com/submit?url=${enc}&title=${enc}`],
  ] as const)('%p opens %p', (key, address) => {
    expect(shareAddress(key, link, link)).toBe(address);
  });

  it('covers the eight services and leaves no raw & ? = or letter of another script in a value', () => {
    expect(sharePlatformKeys).toHaveLength(8);
    expect(enc).not.toMatch(/[&?=\u0600-\u06FF]/);
  });
});

/**
 * Builds fresh fakes for each test. With no overrides the launcher refuses nothing, the system
 * sheet answers `shared`, the clipboard accepts and the sheet counts as open.
 */
function deps(
  over: { refuse?: string[]; outcome?: ShareOutcome; open?: boolean; copyRefused?: boolean } = {},
) {
  const launcher = new FakeLauncher();
  for (const s of over.refuse ?? []) launcher.refusedSchemes.add(s);
  const share = new FakeShare();
  share.outcome = over.outcome ?? 'shared';
  const clipboard = new FakeClipboard();
  clipboard.accepts = !over.copyRefused;
  // Records and toasts go into one list, so a test can check their order as well as their number.
  const calls: string[] = [];
  const d: ShareDeps = {
    launcher,
    share,
    clipboard,
    // The answer is fixed for the whole test; calling the close callback does not change it.
    isOpen: () => over.open ?? true,
    record: () => calls.push('record'),
    toast: (k) => calls.push('toast:' + k),
  };
  return { d, launcher, share, clipboard, calls };
}

describe('a share is counted only once it reached a target', () => {
  // A refused launch falls back to the system sheet, whose answer then decides: `shared` and
  // `copied` count, `dismissed` and `failed` do not. In the last row the launch succeeds, but the
  // sheet has closed meanwhile, so nothing is counted.
  it.each([
    // service, launcher refuses, system sheet outcome, sheet open → counted, system sheet used
    ['whatsapp', [], 'shared', true, true, false],
    ['messenger', ['fb-messenger'], 'shared', true, true, true],
    ['messenger', ['fb-messenger'], 'dismissed', true, false, true],
    ['messenger', ['fb-messenger'], 'failed', true, false, true],
    ['facebook', ['https'], 'copied', true, true, true],
    ['whatsapp', [], 'shared', false, false, false],
  ] as const)(
    '%p (refused %p, sheet %p, open %p) counted: %p',
    async (key, refuse, outcome, open, counted, usedSheet) => {
      // `as const` makes the refused schemes a readonly tuple, so they are spread into the mutable
      // array deps() expects.
      const { d, share, calls } = deps({ refuse: [...refuse], outcome, open });
      await expect(shareToPlatform(key, link, link, d)).resolves.toBe(counted);
      expect(calls.filter((c) => c === 'record')).toHaveLength(counted ? 1 : 0);
      expect(share.texts).toEqual(usedSheet ? [link] : []);
    },
  );

  it('copies the link for Instagram and says so before Instagram opens', async () => {
    const { d, clipboard, launcher, calls } = deps();
    await shareToPlatform('instagram', link, link, d);
    // Instagram's address has no field for a link, so the clipboard is what carries it.
    expect(clipboard.text).toBe(link);
    expect(launcher.opened).toEqual(['https://www.instagram.com/']);
    expect(calls).toEqual(['toast:instagramCopied', 'record']);
  });

  // Repeated shares are not merged: one open sheet can add several to the count.
  it('counts each of three taps in a row', async () => {
    const { d, calls } = deps();
    for (const key of ['whatsapp', 'telegram', 'reddit'] as const) await shareToPlatform(key, link, link, d);
    expect(calls).toEqual(['record', 'record', 'record']);
  });

  it.each([
    ['shared', true, []],
    ['copied', true, ['toast:linkCopied']],
    ['dismissed', false, []],
    ['failed', false, []],
  ] as const)('"Share" with the system sheet answering %p counts: %p', async (outcome, counted, toasts) => {
    const { d, calls } = deps({ outcome });
    const close = jest.fn();
    await expect(shareWithSystem(link, d, close)).resolves.toBe(counted);
    // The sheet closes once whatever the system sheet answers, even on `failed`.
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([...toasts, ...(counted ? ['record'] : [])]);
  });

  // The first column is the refusal, so `false` is the successful copy. A refused copy still tells
  // the member, but records nothing.
  it.each([
    [false, true, ['toast:linkCopied', 'record']],
    [true, false, ['toast:copyFailed']],
  ])('"Copy Link" with the clipboard refusing %p counts: %p', async (refused, counted, seen) => {
    const { d, clipboard, calls } = deps({ copyRefused: refused });
    await expect(copyShareLink(link, d, () => {})).resolves.toBe(counted);
    expect(clipboard.text).toBe(refused ? '' : link);
    expect(calls).toEqual(seen);
  });
});
