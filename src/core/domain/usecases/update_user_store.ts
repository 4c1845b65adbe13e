import type { UpdateUSerStoreParams } from './update_user_store_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { Store } from '../entities/store';

export type { UpdateUSerStoreParams };

export abstract class UpdateUserStore implements UseCase<Store, UpdateUSerStoreParams> {
  abstract call(params: UpdateUSerStoreParams): Promise<Result<Store>>;
}
