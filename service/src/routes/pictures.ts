// The pictures the records point at. Names are matched against a fixed pattern, so a request
// path never reaches a file outside the picture folders.
import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import { notFound } from '../http_error';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};
const NAME = /^[a-z0-9-]{1,64}\.(jpg|png|webp|gif)$/;

export function pictureRoutes(app: FastifyInstance, publicDir: string): void {
  app.get('/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string };
    const match = NAME.exec(name);
    if (!['pictures', 'uploads', 'logos'].includes(folder) || match === null) {
      throw notFound('Alamat tidak ditemukan');
    }
    const path = join(publicDir, folder, name);
    const info = await stat(path).catch(() => undefined);
    if (info === undefined || !info.isFile()) throw notFound('Gambar tidak ditemukan');
    // Stored names are never reused, so a picture may be cached for long.
    return reply
      .type(TYPES[match[1]])
      .header('content-length', info.size)
      .header('cache-control', 'public, max-age=86400')
      .send(createReadStream(path));
  });
}
