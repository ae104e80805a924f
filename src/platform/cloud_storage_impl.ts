import {
  HttpCloudStorage,
  UnconfiguredCloudStorage,
  type CloudStorage,
  type CloudStorageSettings,
} from './cloud_storage';

// Android reaches the storage service over its public HTTP interface, like the web build;
// no native storage SDK is needed for download addresses.
export function createCloudStorage(settings: CloudStorageSettings): CloudStorage {
  return settings.bucket ? new HttpCloudStorage(settings) : new UnconfiguredCloudStorage();
}
