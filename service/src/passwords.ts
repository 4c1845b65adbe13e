import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

/** The work factors of one scrypt hash, kept beside it. */
export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/**
 * OWASP's lighter-memory minimum: 32 MiB a hash where N=2^17, r=8, p=1 takes 128 MiB, for
 * about the same work. The stand-in runs beside Metro and a browser on a laptop.
 */
export const DEFAULT_COST: ScryptCost = { N: 2 ** 15, r: 8, p: 3 };

/** What hashes made before their cost was kept were made with (Node's defaults). */
export const LEGACY_COST_TEXT = 'N=16384,r=8,p=1';

// Each hash holds 128·N·r bytes while it runs, on one of libuv's four threads (which also serve
// file writes and compression): two at a time bound the memory of a burst of sign-ins, and the
// rest wait their turn.
const PARALLEL_HASHES = 2;

export const costText = ({ N, r, p }: ScryptCost): string => `N=${N},r=${r},p=${p}`;

function parseCost(text: string): ScryptCost {
  const match = /^N=(\d+),r=(\d+),p=(\d+)$/.exec(text);
  if (match === null) throw new Error(`Unreadable scrypt cost: ${text}`);
  return { N: Number(match[1]), r: Number(match[2]), p: Number(match[3]) };
}

/** Runs at most `limit` tasks at once; the others wait in the order they came. */
export function concurrencyLimit(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (running < limit) running += 1;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, if any.
      const next = waiting.shift();
      if (next === undefined) running -= 1;
      else next();
    }
  };
}

const hashSlot = concurrencyLimit(PARALLEL_HASHES);

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  // maxmem above the 128·N·r the hash needs (Node's default of 32 MiB is just below it for N=2^15).
  const options = { ...cost, maxmem: 256 * cost.N * cost.r };
  return hashSlot(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
  /** `costText` of the cost it was made with. */
  cost: string;
}

/** Hashes new passwords at its cost and checks stored ones at theirs. */
export class PasswordHasher {
  constructor(readonly cost: ScryptCost = DEFAULT_COST) {}

  async hash(password: string): Promise<PasswordHash> {
    const salt = randomBytes(16);
    return { salt, hash: await derive(password, salt, this.cost), cost: costText(this.cost) };
  }

  async verify(password: string, stored: PasswordHash): Promise<boolean> {
    const key = await derive(password, stored.salt, parseCost(stored.cost));
    return key.length === stored.hash.length && timingSafeEqual(key, stored.hash);
  }

  /** Whether a stored hash was made at another cost, and so is to be made anew. */
  isOutdated(stored: PasswordHash): boolean {
    return stored.cost !== costText(this.cost);
  }
}

/** A new session token; only its digest is kept, so a copy of the database opens no session. */
export function newToken(): { token: string; digest: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, digest: tokenDigest(token) };
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A readable generated password for the demo seller. */
export function generatePassword(): string {
  return randomBytes(12).toString('base64url');
}
