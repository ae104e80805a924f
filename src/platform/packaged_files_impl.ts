import { File } from 'expo-file-system';

import type { PackagedFiles } from './packaged_files';

export function createPackagedFiles(): PackagedFiles {
  return {
    // The build copies packaged data files to the root of the package's assets.
    readText: (name) => new File(`asset:///${encodeURIComponent(name)}`).text(),
  };
}
