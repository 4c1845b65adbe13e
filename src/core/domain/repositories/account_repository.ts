/*
 * Abstract contract that lets callers read the profile whatever supplies it.
 */
import type { Result } from '../../usecases/usecase';
import type { User } from '../entities/user';

export abstract class AccountRepository {
  /** The signed-in user's profile. */
  abstract getMe(): Promise<Result<User>>;
}
