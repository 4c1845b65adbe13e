import type { UpdateUserProductParams } from './update_user_product_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { Product } from '../entities/product';

export type { UpdateUserProductParams };

export abstract class UpdateUserProduct implements UseCase<Product, UpdateUserProductParams> {
  abstract call(params: UpdateUserProductParams): Promise<Result<Product>>;
}
