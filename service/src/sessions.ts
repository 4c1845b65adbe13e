// Bearer sessions: random tokens kept only as their SHA-256, ending after a set lifetime.
import type { Db } from './database';
import { isoDate } from './database';
import { unauthorized } from './http_error';
import { newToken, tokenDigest } from './passwords';

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly lifetimeMs: number,
  ) {}

  /** Opens a session for the user and gives its token; sessions past their lifetime go. */
  open(userId: number): string {
    const { token, digest } = newToken();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM sessions WHERE created_at <= ?').run(this.cutoff());
      this.db
        .prepare('INSERT INTO sessions (token_sha256, id_pengguna, created_at) VALUES (?, ?, ?)')
        .run(digest, userId, isoDate());
    })();
    return token;
  }

  /** The user of an "Authorization: Bearer" header, or a 401 for a missing, unknown or ended session. */
  userOf(header: string | undefined): number {
    const match = typeof header === 'string' ? /^Bearer +(\S+)\s*$/i.exec(header) : null;
    if (match === null) throw unauthorized();
    const session = this.db
      .prepare('SELECT id_pengguna FROM sessions WHERE token_sha256 = ? AND created_at > ?')
      .get(tokenDigest(match[1]), this.cutoff()) as { id_pengguna: number } | undefined;
    if (session === undefined) throw unauthorized();
    return session.id_pengguna;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_sha256 = ?').run(tokenDigest(token));
  }

  private cutoff(): string {
    return isoDate(new Date(Date.now() - this.lifetimeMs));
  }
}
