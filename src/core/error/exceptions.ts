// Thrown only below the repositories; every repository turns them into a `ServerFailure`.

/**
 * The reply's status is not one the operation handles. `status` is that reply's status (none
 * when no request went out), so a caller can tell a refused session (401) from a broken service.
 */
export class ServerException extends Error {
  constructor(
    detail = 'Unexpected reply status',
    readonly status?: number,
    /** The text under "message" when the reply was a JSON object holding one. */
    readonly serviceMessage?: string,
  ) {
    super(detail);
    this.name = 'ServerException';
  }
}

/** HTTP 400 on an operation that handles it; `message` is the service's own "message". */
export class BadRequestException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequestException';
  }
}

/** HTTP 404 on sign-in or sign-up; `message` is the service's own "message". */
export class NotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotFoundException';
  }
}
