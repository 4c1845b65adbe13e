import type { UpdateUSerStoreParams } from './update_user_store_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { Store } from '../entities/store';

export type { UpdateUSerStoreParams };

/** Saves the changes to one of the seller's businesses; the class is in the deferred pages' bundle (update_user_store_implement.ts). */
export abstract class UpdateUserStore implements UseCase<Store, UpdateUSerStoreParams> {
  abstract call(params: UpdateUSerStoreParams): Promise<Result<Store>>;
}
