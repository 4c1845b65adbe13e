import type { Params } from './sign_up_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { User } from '../entities/user';

export type { Params };

/** Signs a new user up; the class is in the deferred pages' bundle (sign_up_implement.ts). */
export abstract class SignUp implements UseCase<User, Params> {
  abstract call(params: Params): Promise<Result<User>>;
}
