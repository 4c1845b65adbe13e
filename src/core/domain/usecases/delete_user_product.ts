/*
 * Deletes one product by id: the use case takes the number out of its comparable params and
 * returns the repository's `Result` untouched.
 */
import type { Result, UseCase } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { ProductRepository } from '../repositories/product_repository';

/** The product to delete. */
export class DeleteUserProductParams implements Equatable {
  readonly idProduk: number;

  constructor(fields: { readonly idProduk: number }) {
    this.idProduk = fields.idProduk;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DeleteUserProductParams>(this, other, ['idProduk']);
  }
}

export class DeleteUserProduct implements UseCase<boolean, DeleteUserProductParams> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: DeleteUserProductParams): Promise<Result<boolean>> {
    // Only the bare id is passed on, because the repository method takes a number and not the
    // params object.
    return this.repository.deleteUserProduct(params.idProduk);
  }
}
