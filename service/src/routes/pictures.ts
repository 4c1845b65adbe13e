// The pictures the records point at. Names are matched against a fixed pattern, so a request
// path never reaches a file outside the picture folders.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Db } from '../database';
import { notFound } from '../http_error';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};
const NAME = /^[a-z0-9-]{1,64}\.(jpg|png|webp|gif)$/;
// A picture is shown, never run: a browser opening one by itself neither guesses another type
// nor runs anything in it, and it may load nothing but itself.
const PICTURE_POLICY = "default-src 'none'; img-src 'self'; sandbox";

export function pictureRoutes(app: FastifyInstance, publicDir: string, db: Db): void {
  const proof = db.prepare('SELECT 1 FROM user_premiums WHERE bukti_pengguna_premium = ? LIMIT 1');
  app.get('/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string };
    const match = NAME.exec(name);
    if (!['pictures', 'uploads', 'logos'].includes(folder) || match === null) {
      throw notFound('Alamat tidak ditemukan');
    }
    const path = join(publicDir, folder, name);
    const info = await stat(path).catch(() => undefined);
    if (info === undefined || !info.isFile()) throw notFound('Gambar tidak ditemukan');
    // Stored names are never reused, so a picture may be cached for long; a payment proof
    // only by the payer's own device, never by a cache shared with others.
    const isProof = proof.get(`${folder}/${name}`) !== undefined;
    return reply
      .type(TYPES[match[1]])
      .header('content-length', info.size)
      .header('cache-control', isProof ? 'private' : 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', PICTURE_POLICY)
      .send(createReadStream(path));
  });
}
