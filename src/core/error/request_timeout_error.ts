/**
 * A request that got no complete reply in time. It counts as a connection failure: a screen
 * must not wait forever on a connection that went silent.
 */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No complete reply within ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}
