import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  createCloudStorage,
  HttpCloudStorage,
  readCloudStorageSettings,
  storageObjectAddress,
} from './cloud_storage';

describe('cloud storage settings', () => {
  it('default to the public download host and no bucket', () => {
    expect(readCloudStorageSettings({})).toEqual({
      bucket: '',
      publicHost: 'firebasestorage.googleapis.com',
    });
  });

  it.each([
    [
      'firebasestorage.googleapis.com',
      'https://firebasestorage.googleapis.com/v0/b/b1/o/stickers%2Fa%20b.png',
    ],
    ['http://127.0.0.1:5058/', 'http://127.0.0.1:5058/v0/b/b1/o/stickers%2Fa%20b.png'],
  ])('host %s gives object addresses like %s', (host, address) => {
    const settings = readCloudStorageSettings({
      EXPO_PUBLIC_STORAGE_BUCKET: 'b1',
      EXPO_PUBLIC_STORAGE_PUBLIC_HOST: host,
    });
    expect(storageObjectAddress(settings, 'stickers/a b.png')).toBe(address);
  });

  it('without a bucket, lookups fail at once as not ready', async () => {
    await expect(
      createCloudStorage(readCloudStorageSettings({})).downloadUrl('stickers/a.png'),
    ).rejects.toThrow('cloud services not ready');
  });
});

describe('HttpCloudStorage', () => {
  let server: http.Server;
  let origin: string;
  const seen: string[] = [];
  let reply: { status: number; body: unknown };

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    seen.length = 0;
  });

  const storage = () => new HttpCloudStorage({ bucket: 'quenora.appspot.com', publicHost: origin }, 2000);

  it('builds the download address from the first download token of the metadata', async () => {
    reply = { status: 200, body: { name: 'stickers/rose_t1.png', downloadTokens: 'tok-1,tok-2' } };
    expect(await storage().downloadUrl('stickers/rose_t1.png')).toBe(
      `${origin}/v0/b/quenora.appspot.com/o/stickers%2Frose_t1.png?alt=media&token=tok-1`,
    );
    expect(seen).toEqual(['/v0/b/quenora.appspot.com/o/stickers%2Frose_t1.png']);
  });

  it.each([
    ['a missing object', { status: 404, body: { error: { code: 404 } } }, 'storage answered 404'],
    ['metadata without a token', { status: 200, body: { name: 'x' } }, 'no download token'],
  ])('fails for %s', async (_what, answer, message) => {
    reply = answer;
    await expect(storage().downloadUrl('stickers/x.png')).rejects.toThrow(message);
  });
});
