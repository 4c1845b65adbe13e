// Creates sent with an "Idempotency-Key": the first reply that stored something is kept for a
// day, per seller, and a repeat of the same request gets that reply again instead of a second
// record. A browser repeats a POST by itself when its connection drops before any reply byte,
// so the repeat can reach the service after the first one saved.
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import type { Db } from './database';
import { badRequest, HttpError } from './http_error';
import { readForm, type MultipartForm } from './uploads';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a kept reply answers its repeats. */
export const KEPT_FOR_MS = 24 * 60 * 60 * 1000;
/** A UUID is 36 characters; a key is printable ASCII, at most this long. */
export const MAX_KEY_LENGTH = 100;
const KEY = new RegExp(`^[\\x21-\\x7e]{1,${MAX_KEY_LENGTH}}$`);

export const KEY_REUSED = 'Kunci permintaan ini sudah dipakai untuk data lain.';

export interface CreatedReply {
  readonly status: number;
  readonly body: unknown;
}

/** What a create hands to `once`: it calls `keep` inside the transaction that stores its record. */
export type Keep = (reply: CreatedReply) => void;

/** The key a request carries; undefined without the header; refused when it is not a key. */
export function idempotencyKey(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY.test(value)) {
    throw badRequest('Kunci permintaan (Idempotency-Key) tidak valid');
  }
  return value;
}

/** A digest of what a create asks for: its route, its fields (in any order) and the photo's bytes. */
export function formDigest(route: string, form: MultipartForm): string {
  const hash = createHash('sha256');
  const fields = [...form.fields].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  hash.update(JSON.stringify([route, fields]));
  hash.update(form.photo === undefined ? 'no photo' : 'photo:');
  if (form.photo !== undefined) hash.update(form.photo);
  return hash.digest('hex');
}

interface KeptRow {
  body_digest: string;
  status: number;
  body: string;
}

export class KeptReplies {
  // Creates under way, by seller and key: a repeat waits for its first instead of racing it.
  private readonly underWay = new Map<string, Promise<unknown>>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Runs `create` unless the seller already sent `key` with this `digest` within a day: then the
   * kept reply is given again and nothing is stored. The same key with another digest is refused
   * (422). A repeat that comes while its first is still under way waits for it: the browser's own
   * repeat then gets the first reply, where a refusal would tell the seller a save failed that
   * in fact went through. Only replies that stored something are kept; a refusal stored nothing,
   * so its repeat is handled afresh (a seller who since bought premium is not refused again).
   * Without a key, `create` simply runs.
   */
  async once(
    userId: number,
    key: string | undefined,
    digest: string,
    create: (keep: Keep) => Promise<CreatedReply>,
  ): Promise<CreatedReply & { repeated: boolean }> {
    if (key === undefined) return { ...(await create(() => undefined)), repeated: false };
    const slot = `${userId}\n${key}`;
    for (;;) {
      const kept = this.kept(userId, key);
      if (kept !== undefined) {
        if (kept.body_digest !== digest) throw new HttpError(422, KEY_REUSED);
        return { status: kept.status, body: JSON.parse(kept.body), repeated: true };
      }
      const first = this.underWay.get(slot);
      if (first === undefined) break;
      await first.catch(() => undefined);
    }
    const running = create((reply) => this.keep(userId, key, digest, reply));
    this.underWay.set(slot, running);
    try {
      return { ...(await running), repeated: false };
    } finally {
      this.underWay.delete(slot);
    }
  }

  private kept(userId: number, key: string): KeptRow | undefined {
    return this.db
      .prepare(
        `SELECT body_digest, status, body FROM kept_replies
         WHERE id_pengguna = ? AND idempotency_key = ? AND kept_at > ?`,
      )
      .get(userId, key, this.now() - KEPT_FOR_MS) as KeptRow | undefined;
  }

  /** Keeps a reply (in the caller's transaction) and lets go of those past their day. */
  private keep(userId: number, key: string, digest: string, reply: CreatedReply): void {
    const now = this.now();
    this.db.prepare('DELETE FROM kept_replies WHERE kept_at <= ?').run(now - KEPT_FOR_MS);
    this.db
      .prepare(
        `INSERT OR REPLACE INTO kept_replies (id_pengguna, idempotency_key, body_digest, status, body, kept_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, key, digest, reply.status, JSON.stringify(reply.body), now);
  }
}

/**
 * A signed-in create from a multipart form, answered 201 with its record: `create` stores it and
 * calls `keep` with the record inside the transaction that stores it, so that a record is never
 * stored without its key. A repeat of the key gets the kept record, marked "Idempotent-Replayed".
 */
export async function createOnce(
  { keptReplies }: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  create: (form: MultipartForm, keep: (record: unknown) => void) => Promise<unknown>,
): Promise<unknown> {
  const key = idempotencyKey(request);
  const form = await readForm(request);
  const digest = formDigest(request.routeOptions.url ?? request.url, form);
  const answer = await keptReplies.once(request.userId, key, digest, async (keep) => ({
    status: 201,
    body: await create(form, (record) => keep({ status: 201, body: record })),
  }));
  reply.code(answer.status);
  if (answer.repeated) reply.header('idempotent-replayed', 'true');
  return answer.body;
}
