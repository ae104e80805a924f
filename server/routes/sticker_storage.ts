import type { FastifyInstance } from 'fastify';

import { isStickerImageName, renderStickerImagePng } from '../../scripts/make_sticker_images';

// The stand-in's bucket answers only sticker images, drawn on first request and kept.
const _drawn = new Map<string, Buffer>();
const _token = 'stand-in-sticker';

/**
 * The cloud storage's public interface for the sticker images: the object's metadata (with
 * its download token) and, with "alt=media", its bytes. Any other object is unknown; the
 * name is only ever compared with the drawable names, never used as a path.
 */
export async function stickerStorageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/v0/b/:bucket/o/:object', async (request, reply) => {
    const { object } = request.params as { bucket: string; object: string };
    const query = request.query as { alt?: string };
    const name = object.startsWith('stickers/') ? object.slice('stickers/'.length) : '';
    if (!isStickerImageName(name))
      return reply.code(404).send({ error: { code: 404, message: 'Not Found.' } });
    if (query.alt !== 'media') {
      return { name: object, contentType: 'image/png', downloadTokens: _token };
    }
    let png = _drawn.get(name);
    if (!png) {
      png = renderStickerImagePng(name);
      _drawn.set(name, png);
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(png);
  });
}
