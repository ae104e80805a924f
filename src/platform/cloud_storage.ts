import axios from 'axios';

import { pageOrigin } from './page_origin';

/** Download addresses of files in the cloud storage bucket. */
export interface CloudStorage {
  /** The download address of the object at `objectPath` ("stickers/rose_t1.png"); fails when it has none. */
  downloadUrl(objectPath: string): Promise<string>;
}

export interface CloudStorageSettings {
  /** Bucket name; empty when the deployment configures no cloud storage. */
  bucket: string;
  /**
   * Public download host of the storage service. It may carry its own scheme
   * ("http://127.0.0.1:5058"), so a local server can stand in for the service.
   */
  publicHost: string;
}

export function readCloudStorageSettings(env: Record<string, string | undefined>): CloudStorageSettings {
  return {
    bucket: (env.EXPO_PUBLIC_STORAGE_BUCKET ?? '').trim(),
    publicHost: (env.EXPO_PUBLIC_STORAGE_PUBLIC_HOST ?? '').trim() || 'firebasestorage.googleapis.com',
  };
}

let _settings: CloudStorageSettings | undefined;

/** The deployment's storage settings. Each variable is named in full so the bundler can inline it. */
export function cloudStorageSettings(): CloudStorageSettings {
  return (_settings ??= readCloudStorageSettings({
    EXPO_PUBLIC_STORAGE_BUCKET: process.env.EXPO_PUBLIC_STORAGE_BUCKET,
    EXPO_PUBLIC_STORAGE_PUBLIC_HOST: process.env.EXPO_PUBLIC_STORAGE_PUBLIC_HOST,
  }));
}

/** Replaces the storage settings (tests). */
export function installCloudStorageSettings(settings: CloudStorageSettings): void {
  _settings = settings;
}

/** The public host setting that names the origin the page was served from (a stand-in serving the web build). */
export const STORAGE_AT_PAGE_ORIGIN = 'page-origin';

/** Scheme and host of the public download host, without a trailing "/". */
export function storageOrigin(settings: CloudStorageSettings): string {
  const host = settings.publicHost.replace(/\/+$/, '');
  if (host === STORAGE_AT_PAGE_ORIGIN) return pageOrigin() ?? 'https://firebasestorage.googleapis.com';
  return /^https?:\/\//i.test(host) ? host : 'https://' + host;
}

/** The object's address on the storage service's public download interface, without a query. */
export function storageObjectAddress(settings: CloudStorageSettings, objectPath: string): string {
  return (
    storageOrigin(settings) +
    '/v0/b/' +
    encodeURIComponent(settings.bucket) +
    '/o/' +
    encodeURIComponent(objectPath)
  );
}

/**
 * Asks the storage service's public interface for the object's metadata and builds the
 * download address from its download token, as the cloud SDKs do. Needs read access to the
 * object without sign-in, which is what sticker images have.
 */
export class HttpCloudStorage implements CloudStorage {
  constructor(
    private readonly _settings: CloudStorageSettings,
    private readonly _timeoutMs = 10_000,
  ) {}

  async downloadUrl(objectPath: string): Promise<string> {
    const address = storageObjectAddress(this._settings, objectPath);
    const res = await axios.get<unknown>(address, { timeout: this._timeoutMs, validateStatus: () => true });
    if (res.status !== 200) throw new Error(`storage answered ${res.status} for ${objectPath}`);
    const body = res.data;
    const tokens =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>).downloadTokens
        : undefined;
    const token = typeof tokens === 'string' ? (tokens.split(',')[0] ?? '').trim() : '';
    if (!token) throw new Error(`no download token for ${objectPath}`);
    return address + '?alt=media&token=' + encodeURIComponent(token);
  }
}

/** What the app has when the deployment configures no cloud storage. */
export class UnconfiguredCloudStorage implements CloudStorage {
  async downloadUrl(_objectPath: string): Promise<string> {
    throw new Error('cloud services not ready');
  }
}

/**
 * Test fake: `answers` maps an object path to its address or to an error; other paths
 * fail. `gate`, when set, holds every lookup until it resolves. Counts the lookups.
 */
export class FakeCloudStorage implements CloudStorage {
  readonly answers = new Map<string, string | Error>();
  readonly lookups: string[] = [];
  gate: Promise<void> | null = null;

  async downloadUrl(objectPath: string): Promise<string> {
    this.lookups.push(objectPath);
    if (this.gate) await this.gate;
    const answer = this.answers.get(objectPath);
    if (answer === undefined) throw new Error('object not found: ' + objectPath);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Android and the web build alike reach the storage service over its public HTTP interface (which
 * answers CORS, so the browser asks it directly); no native storage SDK is needed for download addresses.
 */
export function createCloudStorage(settings: CloudStorageSettings): CloudStorage {
  return settings.bucket ? new HttpCloudStorage(settings) : new UnconfiguredCloudStorage();
}

let _current: CloudStorage | undefined;

export function cloudStorage(): CloudStorage {
  return (_current ??= createCloudStorage(cloudStorageSettings()));
}

export function installCloudStorage(storage: CloudStorage): void {
  _current = storage;
}
