import { fieldsEqual } from '../util/equality';

/** The failure side of a `Result`: what went wrong, in words a screen may show. */
export abstract class Failure {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return fieldsEqual<Failure>(this, other, ['message']);
  }
}

/**
 * The only failure kind the app creates: the service refused or answered unexpectedly. `status`
 * is the reply's status when it was one the operation does not handle (it takes no part in
 * equality: the message is what a screen shows).
 */
export class ServerFailure extends Failure {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}
