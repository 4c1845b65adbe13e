import type { FastifyRequest } from 'fastify';

import type { Db } from './database';
import { badRequest } from './http_error';
import type { KeptReplies } from './kept_replies';
import type { PasswordHasher } from './passwords';
import type { RecordWriter } from './records';
import type { Sessions } from './sessions';
import type { SignInThrottle } from './sign_in_throttle';
import type { SignUpLimit } from './sign_up_limit';
import type { PhotoStore } from './uploads';

/** What the routes share: the data, the record writer on the public origin and the sessions. */
export interface ServiceContext {
  db: Db;
  photos: PhotoStore;
  writer: RecordWriter;
  sessions: Sessions;
  passwords: PasswordHasher;
  throttle: SignInThrottle;
  signUps: SignUpLimit;
  keptReplies: KeptReplies;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set by the hook of the signed-in routes. */
    userId: number;
  }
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
