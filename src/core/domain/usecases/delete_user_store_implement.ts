/*
 * Deletes one business by its numeric id: the params object is unwrapped here and the store
 * repository gets the bare number, its result passed on unchanged.
 */
import { DeleteUserStore } from './delete_user_store';
import type { Result } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { StoreRepository } from '../repositories/store_repository';

/** The business to delete. */
export class DeleteUserStoreParams implements Equatable {
  readonly idUsaha: number;

  constructor(fields: { readonly idUsaha: number }) {
    this.idUsaha = fields.idUsaha;
  }

  equals(other: unknown): boolean {
    // Two requests compare by id alone, so separate instances built for business 7 count as equal.
    return fieldsEqual<DeleteUserStoreParams>(this, other, ['idUsaha']);
  }
}

export class DeleteUserStoreImplement extends DeleteUserStore {
  constructor(private readonly repository: StoreRepository) {
    super();
  }

  call(params: DeleteUserStoreParams): Promise<Result<boolean>> {
    return this.repository.deleteUserStore(params.idUsaha);
  }
}
