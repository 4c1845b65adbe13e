import type { Params } from './create_user_store_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { Store } from '../entities/store';

export type { Params };

/** Creates one of the seller's businesses; the class is in the deferred pages' bundle (create_user_store_implement.ts). */
export abstract class CreateUserStore implements UseCase<Store, Params> {
  abstract call(params: Params): Promise<Result<Store>>;
}
