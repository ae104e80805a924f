import {
  FakeCloudStorage,
  installCloudStorage,
  installCloudStorageSettings,
  readCloudStorageSettings,
  UnconfiguredCloudStorage,
} from '../platform/cloud_storage';
import { StickerStorageService } from './sticker_storage_service';
import { addLogSink } from '../utils/logger';

let logs: string[];
let storage: FakeCloudStorage;

beforeEach(() => {
  logs = [];
  addLogSink((e) => void logs.push(e.line));
  StickerStorageService._resetForTests();
  storage = new FakeCloudStorage();
  installCloudStorage(storage);
  installCloudStorageSettings(
    readCloudStorageSettings({ EXPO_PUBLIC_STORAGE_BUCKET: 'quenora-media.appspot.com' }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('StickerStorageService', () => {
  it('looks an image up once, sharing the lookup among callers at the same time', async () => {
    storage.answers.set('stickers/rose_t1.png', 'https://cdn.example/rose_t1.png?token=1');
    let open = (): void => {};
    storage.gate = new Promise<void>((resolve) => (open = resolve));

    const first = StickerStorageService.getStickerUrl('rose_t1.png');
    const second = StickerStorageService.getStickerUrl('rose_t1.png');
    expect(StickerStorageService.getCachedUrl('rose_t1.png')).toBeNull();
    open();
    expect(await Promise.all([first, second])).toEqual([
      'https://cdn.example/rose_t1.png?token=1',
      'https://cdn.example/rose_t1.png?token=1',
    ]);
    expect(StickerStorageService.getCachedUrl('rose_t1.png')).toBe('https://cdn.example/rose_t1.png?token=1');

    await StickerStorageService.getStickerUrl('rose_t1.png');
    expect(storage.lookups).toEqual(['stickers/rose_t1.png']);
  });

  it('looks different images up side by side', async () => {
    storage.answers.set('stickers/a.png', 'A').set('stickers/b.png', 'B');
    let open = (): void => {};
    storage.gate = new Promise<void>((resolve) => (open = resolve));
    const both = Promise.all([
      StickerStorageService.getStickerUrl('a.png'),
      StickerStorageService.getStickerUrl('b.png'),
    ]);
    await Promise.resolve();
    // Both lookups are under way before either has an answer.
    expect(storage.lookups).toEqual(['stickers/a.png', 'stickers/b.png']);
    open();
    expect(await both).toEqual(['A', 'B']);
  });

  it('falls back to the public media address, and keeps it for the process', async () => {
    storage.answers.set('stickers/moon_t2.png', new Error('object-not-found'));
    const url = await StickerStorageService.getStickerUrl('moon_t2.png');
    expect(url).toBe(
      'https://firebasestorage.googleapis.com/v0/b/quenora-media.appspot.com/o/stickers%2Fmoon_t2.png?alt=media',
    );
    expect(logs).toContain(
      '[StickerStorageService] Fallback to direct URL for moon_t2.png: object-not-found',
    );
    expect(await StickerStorageService.getStickerUrl('moon_t2.png')).toBe(url);
    expect(storage.lookups).toHaveLength(1);
  });

  it('without cloud settings goes straight to the fallback form', async () => {
    installCloudStorage(new UnconfiguredCloudStorage());
    installCloudStorageSettings(
      readCloudStorageSettings({
        EXPO_PUBLIC_STORAGE_BUCKET: 'demo-bucket',
        EXPO_PUBLIC_STORAGE_PUBLIC_HOST: 'http://127.0.0.1:5058/',
      }),
    );
    expect(await StickerStorageService.getStickerUrl('star_t3.png')).toBe(
      'http://127.0.0.1:5058/v0/b/demo-bucket/o/stickers%2Fstar_t3.png?alt=media',
    );
    expect(logs).toContain(
      '[StickerStorageService] Fallback to direct URL for star_t3.png: cloud services not ready',
    );
  });

  it('keeps a name from the backend inside the object path', async () => {
    installCloudStorage(new UnconfiguredCloudStorage());
    const url = await StickerStorageService.getStickerUrl('../x.png?alt=media&token=evil#');
    expect(url).toBe(
      'https://firebasestorage.googleapis.com/v0/b/quenora-media.appspot.com/o/stickers%2F..%2Fx.png%3Falt%3Dmedia%26token%3Devil%23?alt=media',
    );
  });
});
