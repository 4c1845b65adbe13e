import type { Params } from './sign_up_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { User } from '../entities/user';

export type { Params };

export abstract class SignUp implements UseCase<User, Params> {
  abstract call(params: Params): Promise<Result<User>>;
}
