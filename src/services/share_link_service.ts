import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { deploymentSettings } from './deployment_settings';

const _alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const _slugLength = 7;
// Ten hex digits are 40 bits, well inside the integers a double holds exactly.
const _hexDigits = 10;

/**
 * Short public links to posts. The slug is derived from the post id alone, so the backend
 * and the app find the same post from it without storing anything.
 */
export class PostLinkService {
  /** Seven base-62 characters for a post id; the empty text for an empty id. */
  static generateSlug(postId: string): string {
    if (postId.length === 0) return '';
    const digest = bytesToHex(sha256(utf8ToBytes(postId.trim().toLowerCase())));
    let n = parseInt(digest.slice(0, _hexDigits), 16);
    let digits = '';
    while (n > 0) {
      digits = _alphabet.charAt(n % 62) + digits;
      n = Math.floor(n / 62);
    }
    return digits.padStart(_slugLength, '0').slice(0, _slugLength);
  }

  /** The post's public address: the site base, "/p/" and the slug. */
  static getShareUrl(postId: string): string {
    return deploymentSettings().publicSiteBase + '/p/' + PostLinkService.generateSlug(postId);
  }
}
