/*
 * Gives access to the product catalogue and to the signed-in user's own products through the
 * remote source. Each call runs inside `guard`, and the rule passed along decides what a failure
 * says: creating and updating keep the service's words, while reading and deleting give an empty
 * message.
 */
import { guard, READ_RULE, WRITE_RULE } from './repository_rule';
import type { Product } from '../../domain/entities/product';
import {
  ProductRepository,
  type NewUserProduct,
  type UserProductUpdate,
} from '../../domain/repositories/product_repository';
import type { Result } from '../../usecases/usecase';
import type { ProductRemoteDataSource } from '../datasources/product_remote_data_source';

export class ProductRepositoryImplement extends ProductRepository {
  constructor(private readonly remote: ProductRemoteDataSource) {
    super();
  }

  getProducts(): Promise<Result<Product[]>> {
    return guard(() => this.remote.getProducts(), READ_RULE);
  }

  getLatestProducts(): Promise<Result<Product[]>> {
    return guard(() => this.remote.getLatestProducts(), READ_RULE);
  }

  getProduct(id: number): Promise<Result<Product>> {
    return guard(() => this.remote.getProduct(id), READ_RULE);
  }

  getUserProducts(): Promise<Result<Product[]>> {
    return guard(() => this.remote.getUserProducts(), READ_RULE);
  }

  /**
   * `WRITE_RULE` passes on the service's reason, such as a full quota, so the seller can be told.
   */
  createUserProduct(product: NewUserProduct): Promise<Result<Product>> {
    return guard(() => this.remote.createUserProduct(product), WRITE_RULE);
  }

  updateUserProduct(product: UserProductUpdate): Promise<Result<Product>> {
    return guard(() => this.remote.updateUserProduct(product), WRITE_RULE);
  }

  /**
   * Deletion uses the read rule, so its failures carry no service text.
   */
  deleteUserProduct(id: number): Promise<Result<boolean>> {
    return guard(() => this.remote.deleteUserProduct(id), READ_RULE);
  }
}
