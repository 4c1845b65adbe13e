import type { DeleteUserProductParams } from './delete_user_product_implement';
import type { Result, UseCase } from '../../usecases/usecase';

export type { DeleteUserProductParams };

/** Deletes one of the seller's products; the class is in the deferred pages' bundle (delete_user_product_implement.ts). */
export abstract class DeleteUserProduct implements UseCase<boolean, DeleteUserProductParams> {
  abstract call(params: DeleteUserProductParams): Promise<Result<boolean>>;
}
