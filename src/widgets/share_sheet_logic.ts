import type { Clipboard } from '../platform/clipboard';
import type { Launcher } from '../platform/launcher';
import type { Share, ShareOutcome } from '../platform/share';

/** The eight services a post can be sent to, in the order of the sheet's row. */
export const sharePlatformKeys = [
  'whatsapp',
  'facebook',
  'messenger',
  'twitter',
  'telegram',
  'instagram',
  'linkedin',
  'reddit',
] as const;

export type SharePlatformKey = (typeof sharePlatformKeys)[number];

/**
 * The address that hands a post to a service. Every value is percent-encoded as a URI
 * component, so a link with its own query or any character of another script arrives whole.
 */
export function shareAddress(key: SharePlatformKey, shareText: string, shareUrl: string): string {
  const text = encodeURIComponent(shareText);
  const link = encodeURIComponent(shareUrl);
  switch (key) {
    case 'whatsapp':
      return `https://api.whatsapp.com/send?text=${text}`;
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${link}`;
    case 'messenger':
      return `fb-messenger://share?link=${link}`;
    case 'twitter':
      return `https://x.com/intent/tweet?text=${text}&url=${link}`;
    case 'telegram':
      return `https://t.me/share/url?url=${link}&text=${link}`;
    case 'instagram':
      // Instagram takes no shared link; the member pastes what was copied for her.
      return 'https://www.instagram.com/';
    case 'linkedin':
      return `https://www.linkedin.com/sharing/share-offsite/?url=${link}`;
    case 'reddit':
      return `https://www.reddit.com/submit?url=${link}&title=${link}`;
  }
}

/** What the share actions need from the platform and from the sheet that runs them. */
export interface ShareDeps {
  launcher: Launcher;
  share: Share;
  clipboard: Clipboard;
  /** Whether the sheet is still open (checked after every wait). */
  isOpen: () => boolean;
  /** Counts the share on the post and reports it. */
  record: () => void;
  /** Shows a short hint. */
  toast: (kind: 'instagramCopied' | 'linkCopied' | 'copyFailed') => void;
}

/** A system share counts once a target took the text (or, on the web, it was copied instead). */
function _reachedSomeone(outcome: ShareOutcome): boolean {
  return outcome === 'shared' || outcome === 'copied';
}

/**
 * A tap on a service's tile: open its address, and when nothing opens it, the system share
 * sheet with the text. The share is counted only once it reached a target, and only while
 * the sheet is open. Returns whether it was counted.
 */
export async function shareToPlatform(
  key: SharePlatformKey,
  shareText: string,
  shareUrl: string,
  deps: ShareDeps,
): Promise<boolean> {
  if (key === 'instagram') {
    await deps.clipboard.setText(shareText);
    if (deps.isOpen()) deps.toast('instagramCopied');
  }
  let reached = await deps.launcher.open(shareAddress(key, shareText, shareUrl));
  if (!reached) reached = _reachedSomeone(await deps.share.shareText(shareText));
  if (!reached || !deps.isOpen()) return false;
  deps.record();
  return true;
}

/** "Copy Link": the link on the clipboard, counted once it is there. The sheet closes first. */
export async function copyShareLink(shareUrl: string, deps: ShareDeps, close: () => void): Promise<boolean> {
  close();
  if (!(await deps.clipboard.setText(shareUrl))) {
    deps.toast('copyFailed');
    return false;
  }
  deps.toast('linkCopied');
  deps.record();
  return true;
}

/** "Share": the system share sheet with the text, counted once a target took it. The sheet closes first. */
export async function shareWithSystem(
  shareText: string,
  deps: ShareDeps,
  close: () => void,
): Promise<boolean> {
  close();
  const outcome = await deps.share.shareText(shareText);
  if (outcome === 'copied') deps.toast('linkCopied');
  if (!_reachedSomeone(outcome)) return false;
  deps.record();
  return true;
}
