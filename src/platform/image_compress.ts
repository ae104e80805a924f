import { createImageCompressor } from './image_compress_impl';

/** A local image: a file address natively, a blob or data address on the web. */
export interface ImageFile {
  readonly uri: string;
}

export interface CompressedImage extends ImageFile {
  /** Size of the written file in bytes. */
  readonly size: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** What the app asks of the platform's compressor. */
export interface NativeCompressOptions {
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  /** Turn the picture upright from its orientation metadata. */
  autoCorrectOrientation: boolean;
  keepMetadata: boolean;
  rotate: number;
  sampleSize: number;
  attempts: number;
}

/** An image decoded and resized off the interface thread, ready to be written. */
export interface ResizedImage extends ImageSize {
  readonly originalWidth: number;
  readonly originalHeight: number;
}

export interface ImageCompressor {
  /** Directory for files the app makes and the caller takes away, without a trailing "/". */
  temporaryDirectory(): string;
  /** Writes `source` as WebP; the written file, or null when the compressor produced none. */
  compressToWebP(
    sourceUri: string,
    targetUri: string,
    options: NativeCompressOptions,
  ): Promise<CompressedImage | null>;
  /**
   * Decodes the image and resizes it to `sizeFor(width, height)` with linear interpolation,
   * away from the interface thread. Null when the file is not an image the platform can read.
   */
  decodeAndResize(
    sourceUri: string,
    sizeFor: (width: number, height: number) => ImageSize,
  ): Promise<ResizedImage | null>;
  /** Writes the image as PNG at `targetUri` (or, where files have no names, a new address) and answers where. */
  writePng(image: ResizedImage, targetUri: string): Promise<string>;
  exists(uri: string): Promise<boolean>;
  delete(uri: string): Promise<void>;
}

/**
 * How the compressor scales for a minimum width and height: down, keeping the aspect
 * ratio, until one side meets its minimum; never up. An image already smaller stays as it is.
 */
export function minimumBoundSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): ImageSize {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return {
    width: Math.max(1, Math.round(width / scale)),
    height: Math.max(1, Math.round(height / scale)),
  };
}

interface FakeImage {
  width: number;
  height: number;
}

/**
 * Test fake over an in-memory file table. `images` holds what the "decoder" can read;
 * `nativeResult` decides each native compression from its source and options.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly files = new Map<string, number>();
  readonly images = new Map<string, FakeImage>();
  readonly compressCalls: { sourceUri: string; targetUri: string; options: NativeCompressOptions }[] = [];
  readonly pngWrites: { image: ResizedImage; targetUri: string }[] = [];
  readonly deleted: string[] = [];
  nativeResult: (sourceUri: string, options: NativeCompressOptions) => 'ok' | 'none' | Error = () => 'ok';
  decodeFailure: Error | null = null;
  pngFailure: Error | null = null;
  /** Leave a partly written file behind when the PNG write fails. */
  pngFailureLeavesFile = false;

  temporaryDirectory(): string {
    return '/tmp/cache';
  }

  async compressToWebP(
    sourceUri: string,
    targetUri: string,
    options: NativeCompressOptions,
  ): Promise<CompressedImage | null> {
    this.compressCalls.push({ sourceUri, targetUri, options });
    const result = this.nativeResult(sourceUri, options);
    if (result instanceof Error) throw result;
    if (result === 'none') return null;
    const size = 1000 + this.compressCalls.length;
    this.files.set(targetUri, size);
    return { uri: targetUri, size };
  }

  async decodeAndResize(
    sourceUri: string,
    sizeFor: (width: number, height: number) => ImageSize,
  ): Promise<ResizedImage | null> {
    if (this.decodeFailure) throw this.decodeFailure;
    const image = this.images.get(sourceUri);
    if (!image) return null;
    return {
      ...sizeFor(image.width, image.height),
      originalWidth: image.width,
      originalHeight: image.height,
    };
  }

  async writePng(image: ResizedImage, targetUri: string): Promise<string> {
    if (this.pngFailure) {
      if (this.pngFailureLeavesFile) this.files.set(targetUri, 1);
      throw this.pngFailure;
    }
    this.pngWrites.push({ image, targetUri });
    this.files.set(targetUri, image.width * image.height);
    this.images.set(targetUri, { width: image.width, height: image.height });
    return targetUri;
  }

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri);
  }

  async delete(uri: string): Promise<void> {
    this.deleted.push(uri);
    this.files.delete(uri);
  }
}

let _current: ImageCompressor | undefined;

export function imageCompressor(): ImageCompressor {
  return (_current ??= createImageCompressor());
}

export function installImageCompressor(compressor: ImageCompressor): void {
  _current = compressor;
}
