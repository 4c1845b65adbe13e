import type { DeleteUserStoreParams } from './delete_user_store_implement';
import type { Result, UseCase } from '../../usecases/usecase';

export type { DeleteUserStoreParams };

export abstract class DeleteUserStore implements UseCase<boolean, DeleteUserStoreParams> {
  abstract call(params: DeleteUserStoreParams): Promise<Result<boolean>>;
}
