// The cache's logic lives in image_cache_core.ts, which the platform implementations
// build on; this module only adds the process-wide instance.
import type { ImageCache } from './image_cache_core';
import { createImageCache } from './image_cache_impl';

export * from './image_cache_core';

let _current: ImageCache | undefined;

/** The process-wide image cache. */
export function imageCache(): ImageCache {
  return (_current ??= createImageCache());
}

export function installImageCache(cache: ImageCache): void {
  _current = cache;
}
