/*
 * Reads one business by numeric id: `Params` holds the id in a comparable object, and `GetStore`
 * takes it out again for the store repository's `getStore`.
 */
import type { Result, UseCase } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { Store } from '../entities/store';
import type { StoreRepository } from '../repositories/store_repository';

export class Params implements Equatable {
  /** The id of the business to read. */
  readonly idUsaha: number;

  constructor(fields: { readonly idUsaha: number }) {
    this.idUsaha = fields.idUsaha;
  }

  equals(other: unknown): boolean {
    // Only the names given here are handed over for comparison; extend the list with the class.
    return fieldsEqual<Params>(this, other, ['idUsaha']);
  }
}

export class GetStore implements UseCase<Store, Params> {
  constructor(private readonly repository: StoreRepository) {}

  call(params: Params): Promise<Result<Store>> {
    return this.repository.getStore(params.idUsaha);
  }
}
