import { cloudStorage, cloudStorageSettings, storageObjectAddress } from '../platform/cloud_storage';
import { log } from '../utils/logger';

function _describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Download addresses of sticker images, looked up once per image name and process.
 * Views asking for the same image at the same time share one lookup.
 */
export class StickerStorageService {
  private constructor() {}

  private static readonly _urlCache = new Map<string, string>();
  private static readonly _inFlight = new Map<string, Promise<string>>();

  /** The image's address; the storage service's public media address when the lookup fails. */
  static async getStickerUrl(name: string): Promise<string> {
    const cached = this._urlCache.get(name);
    if (cached !== undefined) return cached;
    const pending = this._inFlight.get(name);
    if (pending) return pending;
    const lookup = this._fetchUrl(name);
    this._inFlight.set(name, lookup);
    try {
      const url = await lookup;
      if (!this._urlCache.has(name)) this._urlCache.set(name, url);
      return url;
    } finally {
      this._inFlight.delete(name);
    }
  }

  /** The address already known for the image, so a view can show it in its first frame. */
  static getCachedUrl(name: string): string | null {
    return this._urlCache.get(name) ?? null;
  }

  private static async _fetchUrl(name: string): Promise<string> {
    try {
      return await cloudStorage().downloadUrl('stickers/' + name);
    } catch (e) {
      log.info('[StickerStorageService] Fallback to direct URL for ' + name + ': ' + _describe(e));
      return StickerStorageService._publicMediaUrl(name);
    }
  }

  // The name comes with the data the backend sends, so it is encoded: it can only ever
  // name an object under "stickers/", never another path or query of the host.
  static _publicMediaUrl(name: string): string {
    return storageObjectAddress(cloudStorageSettings(), 'stickers/' + name) + '?alt=media';
  }

  /** Forgets every address (tests). */
  static _resetForTests(): void {
    this._urlCache.clear();
    this._inFlight.clear();
  }
}
