import { nowMs } from '../models/app_time';
import {
  imageCompressor,
  type ImageCompressor,
  type ImageFile,
  type ImageSize,
  type NativeCompressOptions,
  type ResizedImage,
} from '../platform/image_compress';
import { log } from '../utils/logger';

const _quality = 78;
const _side = 1350;

function _options(minWidth: number, minHeight: number): NativeCompressOptions {
  return {
    quality: _quality,
    minWidth,
    minHeight,
    autoCorrectOrientation: true,
    keepMetadata: false,
    rotate: 0,
    sampleSize: 1,
    attempts: 5,
  };
}

function _describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The size the fall-back gives a photo: 1350 on its longer side (a square counts as wide),
 * the other side in proportion, rounded half away from zero and kept within 1 to 1350.
 * Smaller images are enlarged.
 */
export function fallbackResizeSize(width: number, height: number): ImageSize {
  const clamp = (n: number) => Math.min(_side, Math.max(1, n));
  if (width < height) return { width: clamp(Math.round((width * _side) / height)), height: _side };
  return { width: _side, height: clamp(Math.round((height * _side) / width)) };
}

async function _resizeImage(compressor: ImageCompressor, uri: string): Promise<ResizedImage | null> {
  const image = await compressor.decodeAndResize(uri, fallbackResizeSize);
  if (image) {
    log.info(
      `[compress][worker] ${image.originalWidth}×${image.originalHeight} → scaled ${image.width}×${image.height}`,
    );
  }
  return image;
}

async function _deleteQuietly(compressor: ImageCompressor, uri: string): Promise<void> {
  try {
    if (await compressor.exists(uri)) await compressor.delete(uri);
  } catch {
    // The temporary directory is the system's to clean; a leftover costs only space.
  }
}

/**
 * Prepares a photo for upload as WebP at quality 78, about 1350 pixels. The platform's
 * compressor reads the photo directly; only when it cannot does the fall-back decode and
 * resize it first and hand it a PNG. Never fails: at worst the given file comes back.
 */
export async function compressToWebP(file: ImageFile): Promise<ImageFile> {
  const compressor = imageCompressor();
  const stamp = nowMs();
  const dir = compressor.temporaryDirectory();
  const target = dir + '/compressed_' + stamp + '.webp';

  try {
    const fast = await compressor.compressToWebP(file.uri, target, _options(_side, _side));
    if (fast) {
      log.info(`[compress] ⚡ Fast Native WebP generated: ${fast.size} bytes in ${nowMs() - stamp}ms`);
      return fast;
    }
  } catch (e) {
    const stack = e instanceof Error && e.stack ? e.stack : '';
    log.info(
      `[compress] ⚠️ Native direct compression failed (${_describe(e)}), attempting fallback pipeline...\n${stack}`,
    );
  }

  let source = file.uri;
  let minWidth = _side;
  let minHeight = _side;
  const intermediate = dir + '/intermediate_' + stamp + '.png';
  let intermediateStarted = false;
  try {
    const resized = await _resizeImage(compressor, file.uri);
    if (resized) {
      minWidth = resized.width;
      minHeight = resized.height;
      intermediateStarted = true;
      source = await compressor.writePng(resized, intermediate);
    }
  } catch (e) {
    log.info('[compress] ❌ Phase-1 fallback error: ' + _describe(e));
    source = file.uri;
  }

  try {
    const produced = await compressor.compressToWebP(source, target, _options(minWidth, minHeight));
    return produced ?? file;
  } catch (e) {
    log.info('[compress] ❌ Fallback compression failed, keeping the original: ' + _describe(e));
    return file;
  } finally {
    if (source !== file.uri) await _deleteQuietly(compressor, source);
    // A PNG write that failed halfway may still have left its file.
    if (intermediateStarted && source !== intermediate && intermediate !== file.uri) {
      await _deleteQuietly(compressor, intermediate);
    }
  }
}
