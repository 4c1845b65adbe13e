import type { DeleteUserProductParams } from './delete_user_product_implement';
import type { Result, UseCase } from '../../usecases/usecase';

export type { DeleteUserProductParams };

export abstract class DeleteUserProduct implements UseCase<boolean, DeleteUserProductParams> {
  abstract call(params: DeleteUserProductParams): Promise<Result<boolean>>;
}
