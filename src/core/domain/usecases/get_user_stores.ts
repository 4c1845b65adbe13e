/*
 * Reads an array of stores through `getUserStores` on the same repository type that `GetStore`
 * uses for a single one.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { Store } from '../entities/store';
import type { StoreRepository } from '../repositories/store_repository';

export class GetUserStores implements UseCase<Store[], NoParams> {
  constructor(private readonly repository: StoreRepository) {}

  call(_params: NoParams): Promise<Result<Store[]>> {
    return this.repository.getUserStores();
  }
}
