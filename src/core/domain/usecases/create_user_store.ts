import type { Params } from './create_user_store_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { Store } from '../entities/store';

export type { Params };

export abstract class CreateUserStore implements UseCase<Store, Params> {
  abstract call(params: Params): Promise<Result<Store>>;
}
