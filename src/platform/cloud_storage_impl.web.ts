import {
  HttpCloudStorage,
  UnconfiguredCloudStorage,
  type CloudStorage,
  type CloudStorageSettings,
} from './cloud_storage';

// The storage service answers its public HTTP interface with CORS, so the browser asks it directly.
export function createCloudStorage(settings: CloudStorageSettings): CloudStorage {
  return settings.bucket ? new HttpCloudStorage(settings) : new UnconfiguredCloudStorage();
}
