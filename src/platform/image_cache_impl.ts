import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseSync } from 'expo-sqlite';

import { SqliteImageIndex, StoredImageCache, type ImageByteStore, type ImageCache } from './image_cache_core';

/** The bytes as files in a folder of the app's cache directory, which the system may clear. */
class FileImageByteStore implements ImageByteStore {
  private _dir: Directory | null = null;

  private get dir(): Directory {
    if (this._dir) return this._dir;
    const dir = new Directory(Paths.cache, 'image_cache');
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    this._dir = dir;
    return dir;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = new File(this.dir, name);
    if (!file.exists) file.create({ overwrite: true });
    file.write(bytes);
  }

  async localUri(name: string): Promise<string | null> {
    const file = new File(this.dir, name);
    return file.exists ? file.uri : null;
  }

  async remove(name: string): Promise<void> {
    const file = new File(this.dir, name);
    if (file.exists) file.delete();
  }

  async download(address: string, name: string): Promise<{ size: number; contentType: string | null }> {
    const target = new File(this.dir, name);
    const file = await File.downloadFileAsync(address, target, { idempotent: true });
    return { size: file.size, contentType: file.type || null };
  }

  async readLocal(uri: string): Promise<Uint8Array> {
    return new File(uri).bytes();
  }
}

export function createImageCache(): ImageCache {
  return new StoredImageCache(
    new SqliteImageIndex(() => openDatabaseSync('image_cache.db')),
    new FileImageByteStore(),
  );
}
