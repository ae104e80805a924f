import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import {
  minimumBoundSize,
  type CompressedImage,
  type ImageCompressor,
  type ImageSize,
  type NativeCompressOptions,
  type ResizedImage,
} from './image_compress';
import { HeldResizedImage } from './image_compress_shared';

class NativeResizedImage extends HeldResizedImage<ImageRef> {}

/** Saves the image and moves the file to `targetUri`; answers its size in bytes. */
async function _saveAs(
  ref: ImageRef,
  format: SaveFormat,
  compress: number,
  targetUri: string,
): Promise<number> {
  const saved = await ref.saveAsync({ format, compress });
  const target = new File(targetUri);
  if (target.exists) target.delete();
  await new File(saved.uri).move(target);
  return new File(targetUri).size;
}

/**
 * expo-image-manipulator does the decoding, scaling and encoding in native code on its own
 * threads, so the JavaScript thread only waits. Its loader turns photos upright from their
 * orientation metadata, and the files it writes carry no metadata.
 */
class NativeImageCompressor implements ImageCompressor {
  temporaryDirectory(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async compressToWebP(
    sourceUri: string,
    targetUri: string,
    options: NativeCompressOptions,
  ): Promise<CompressedImage | null> {
    let lastError: unknown = new Error('no attempt made');
    for (let attempt = 0; attempt < Math.max(1, options.attempts); attempt++) {
      let original: ImageRef | null = null;
      let scaled: ImageRef | null = null;
      try {
        original = await ImageManipulator.manipulate(sourceUri).renderAsync();
        const size = minimumBoundSize(original.width, original.height, options.minWidth, options.minHeight);
        const context = ImageManipulator.manipulate(original);
        if (size.width !== original.width || size.height !== original.height) context.resize(size);
        if (options.rotate !== 0) context.rotate(options.rotate);
        scaled = await context.renderAsync();
        const bytes = await _saveAs(scaled, SaveFormat.WEBP, options.quality / 100, targetUri);
        return { uri: targetUri, size: bytes };
      } catch (e) {
        lastError = e;
      } finally {
        scaled?.release();
        original?.release();
      }
    }
    throw lastError;
  }

  async decodeAndResize(
    sourceUri: string,
    sizeFor: (width: number, height: number) => ImageSize,
  ): Promise<ResizedImage | null> {
    let original: ImageRef;
    try {
      original = await ImageManipulator.manipulate(sourceUri).renderAsync();
    } catch {
      return null;
    }
    try {
      const size = sizeFor(original.width, original.height);
      const resized = await ImageManipulator.manipulate(original).resize(size).renderAsync();
      return new NativeResizedImage(resized, size.width, size.height, original.width, original.height);
    } finally {
      original.release();
    }
  }

  async writePng(image: ResizedImage, targetUri: string): Promise<string> {
    if (!(image instanceof NativeResizedImage)) throw new Error('not an image of this compressor');
    try {
      await _saveAs(image.handle, SaveFormat.PNG, 1, targetUri);
      return targetUri;
    } finally {
      image.handle.release();
    }
  }

  async exists(uri: string): Promise<boolean> {
    return new File(uri).exists;
  }

  async delete(uri: string): Promise<void> {
    new File(uri).delete();
  }
}

export function createImageCompressor(): ImageCompressor {
  return new NativeImageCompressor();
}
