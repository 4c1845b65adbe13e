import type { CreateUserProductParams } from './create_user_product_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { Product } from '../entities/product';

export type { CreateUserProductParams };

/** Creates one of the seller's products; the class is in the deferred pages' bundle (create_user_product_implement.ts). */
export abstract class CreateUserProduct implements UseCase<Product, CreateUserProductParams> {
  abstract call(params: CreateUserProductParams): Promise<Result<Product>>;
}
