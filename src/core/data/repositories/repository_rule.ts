import { BadRequestException, NotFoundException, ServerException } from '../../error/exceptions';
import { ServerFailure } from '../../error/failures';
import { Result } from '../../usecases/usecase';

/** Which exceptions an operation turns into failures, and the text of an unexpected status. */
export interface FailureRule {
  /** The message of the failure made from a `ServerException`. */
  readonly serverMessage: string;
  /** Whether the service's own message of a 400 becomes the failure's message. */
  readonly badRequest: boolean;
  /** Whether the service's own message of a 404 becomes the failure's message. */
  readonly notFound: boolean;
  /** Whether the service's words on any other status become the failure's message. */
  readonly anyServiceMessage?: boolean;
}

/** Reads, deletions, profile and sign-out: only an unexpected status is a failure. */
export const READ_RULE: FailureRule = { serverMessage: '', badRequest: false, notFound: false };

/** The seller's and the premium order's writes: the service's words, on a 400 or any status. */
export const WRITE_RULE: FailureRule = {
  serverMessage: '',
  badRequest: true,
  notFound: false,
  anyServiceMessage: true,
};

/** Sign-in and sign-up: 400 and 404 carry the service's words; anything else a fixed text. */
export const SESSION_RULE: FailureRule = {
  serverMessage: 'Terjadi Kesalahan Pada Server',
  badRequest: true,
  notFound: true,
};

/**
 * Runs one data source operation and turns the service exceptions the rule names into a
 * `ServerFailure`; every other error (no connection, an unreadable reply) passes through.
 */
export async function guard<T>(operation: () => Promise<T>, rule: FailureRule): Promise<Result<T>> {
  try {
    return Result.value(await operation());
  } catch (error) {
    if (error instanceof BadRequestException && rule.badRequest) {
      return Result.failure(new ServerFailure(error.message));
    }
    if (error instanceof NotFoundException && rule.notFound) {
      return Result.failure(new ServerFailure(error.message));
    }
    if (error instanceof ServerException) {
      const words = rule.anyServiceMessage ? error.serviceMessage : undefined;
      return Result.failure(new ServerFailure(words ?? rule.serverMessage, error.status));
    }
    throw error;
  }
}
