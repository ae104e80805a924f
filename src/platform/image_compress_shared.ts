// What the native compressor and its web twin share. It stays apart from image_compress.ts, which
// imports the twin, so that the twin can build on it while image_compress.ts is still loading.
import type { ResizedImage } from './image_compress';

/**
 * A resized image with the platform's own handle of its pixels. Each compressor makes a subclass
 * of its own, so that it can tell its images from another compressor's.
 */
export abstract class HeldResizedImage<Handle> implements ResizedImage {
  constructor(
    readonly handle: Handle,
    readonly width: number,
    readonly height: number,
    readonly originalWidth: number,
    readonly originalHeight: number,
  ) {}
}
