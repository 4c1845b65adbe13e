import type { CreateUserProductParams } from './create_user_product_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { Product } from '../entities/product';

export type { CreateUserProductParams };

export abstract class CreateUserProduct implements UseCase<Product, CreateUserProductParams> {
  abstract call(params: CreateUserProductParams): Promise<Result<Product>>;
}
