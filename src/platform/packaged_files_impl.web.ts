import { log } from '../utils/logger';
import type { PackagedFiles } from './packaged_files';

// The web export carries its data as script chunks fetched on first use instead.
export function createPackagedFiles(): PackagedFiles {
  return {
    readText: async (name) => {
      log.info(`[PackagedFiles] Packaged files are unavailable in the browser (asked for ${name})`);
      throw new Error('packaged files are unavailable in the browser');
    },
  };
}
