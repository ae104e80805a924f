import {
  minimumBoundSize,
  type CompressedImage,
  type ImageCompressor,
  type ImageSize,
  type NativeCompressOptions,
  type ResizedImage,
} from './image_compress';
import { HeldResizedImage } from './image_compress_shared';

class WebResizedImage extends HeldResizedImage<HTMLCanvasElement> {}

async function _decode(uri: string, upright: boolean): Promise<ImageBitmap> {
  const blob = await (await fetch(uri)).blob();
  return createImageBitmap(blob, { imageOrientation: upright ? 'from-image' : 'none' });
}

function _draw(source: CanvasImageSource, size: ImageSize): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2-D canvas in this browser');
  context.imageSmoothingEnabled = true;
  context.drawImage(source, 0, 0, size.width, size.height);
  return canvas;
}

function _toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * The browser's own image pipeline. A page has no file system: results are object
 * addresses (blob:), and the target names only say what the caller would call them.
 * `createImageBitmap` decodes off the page's thread; scaling and encoding use a canvas on
 * it, since a worker would need a separate bundle.
 */
export class WebImageCompressor implements ImageCompressor {
  private readonly _made = new Set<string>();

  temporaryDirectory(): string {
    return 'blob:';
  }

  async compressToWebP(
    sourceUri: string,
    _targetUri: string,
    options: NativeCompressOptions,
  ): Promise<CompressedImage | null> {
    const bitmap = await _decode(sourceUri, options.autoCorrectOrientation);
    try {
      const size = minimumBoundSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const blob = await _toBlob(_draw(bitmap, size), 'image/webp', options.quality / 100);
      // A browser that cannot write WebP hands back PNG instead: that is no WebP file.
      if (!blob || blob.type !== 'image/webp') return null;
      return { uri: this._keep(blob), size: blob.size };
    } finally {
      bitmap.close();
    }
  }

  async decodeAndResize(
    sourceUri: string,
    sizeFor: (width: number, height: number) => ImageSize,
  ): Promise<ResizedImage | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await _decode(sourceUri, true);
    } catch {
      return null;
    }
    try {
      const size = sizeFor(bitmap.width, bitmap.height);
      return new WebResizedImage(_draw(bitmap, size), size.width, size.height, bitmap.width, bitmap.height);
    } finally {
      bitmap.close();
    }
  }

  async writePng(image: ResizedImage, _targetUri: string): Promise<string> {
    if (!(image instanceof WebResizedImage)) throw new Error('not an image of this compressor');
    const blob = await _toBlob(image.handle, 'image/png');
    if (!blob) throw new Error('the canvas produced no PNG');
    return this._keep(blob);
  }

  async exists(uri: string): Promise<boolean> {
    return this._made.has(uri);
  }

  async delete(uri: string): Promise<void> {
    if (this._made.delete(uri)) URL.revokeObjectURL(uri);
  }

  private _keep(blob: Blob): string {
    const uri = URL.createObjectURL(blob);
    this._made.add(uri);
    return uri;
  }
}

export function createImageCompressor(): ImageCompressor {
  return new WebImageCompressor();
}
