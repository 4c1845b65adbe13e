import type { DeleteUserStoreParams } from './delete_user_store_implement';
import type { Result, UseCase } from '../../usecases/usecase';

export type { DeleteUserStoreParams };

/** Deletes one of the seller's businesses; the class is in the deferred pages' bundle (delete_user_store_implement.ts). */
export abstract class DeleteUserStore implements UseCase<boolean, DeleteUserStoreParams> {
  abstract call(params: DeleteUserStoreParams): Promise<Result<boolean>>;
}
