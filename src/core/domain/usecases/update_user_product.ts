import type { UpdateUserProductParams } from './update_user_product_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { Product } from '../entities/product';

export type { UpdateUserProductParams };

/** Saves the changes to one of the seller's products; the class is in the deferred pages' bundle (update_user_product_implement.ts). */
export abstract class UpdateUserProduct implements UseCase<Product, UpdateUserProductParams> {
  abstract call(params: UpdateUserProductParams): Promise<Result<Product>>;
}
