import type { FastifyRequest } from 'fastify';

import type { Db } from './database';
import { badRequest } from './http_error';
import { RecordWriter } from './records';
import type { PhotoStore } from './uploads';

/** What the routes share: the database and the uploaded pictures. */
export interface ServiceContext {
  db: Db;
  photos: PhotoStore;
}

/** The writer for one request: picture addresses on the origin the client used. */
export function writerFor(request: FastifyRequest): RecordWriter {
  return new RecordWriter(`${request.protocol}://${request.host}`);
}

/** A record id from the path; anything but a plain positive integer matches no record. */
export function pathId(request: FastifyRequest): number | undefined {
  const { id } = request.params as { id?: string };
  return id !== undefined && /^[1-9][0-9]{0,15}$/.test(id) ? Number(id) : undefined;
}

/** The optional "limit" query of the lists: a positive whole number; none means every record. */
export function listLimit(request: FastifyRequest): number {
  const { limit } = request.query as { limit?: unknown };
  if (limit === undefined || limit === '') return -1;
  if (typeof limit !== 'string' || !/^[1-9][0-9]{0,5}$/.test(limit)) {
    throw badRequest('Parameter limit harus berupa bilangan bulat positif');
  }
  return Number(limit);
}
