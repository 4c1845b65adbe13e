/*
 * Gives access to the public stores and to the signed-in user's own ones through the remote
 * source. Calls run inside `guard`: reads and the deletion share the rule with the empty message,
 * while creating and updating use the one that keeps the service's words.
 */
import { guard, READ_RULE, WRITE_RULE } from './repository_rule';
import type { Store } from '../../domain/entities/store';
import {
  StoreRepository,
  type NewUserStore,
  type UserStoreUpdate,
} from '../../domain/repositories/store_repository';
import type { Result } from '../../usecases/usecase';
import type { StoreRemoteDataSource } from '../datasources/store_remote_data_source';

export class StoreRepositoryImplement extends StoreRepository {
  constructor(private readonly remote: StoreRemoteDataSource) {
    super();
  }

  getStores(): Promise<Result<Store[]>> {
    return guard(() => this.remote.getStores(), READ_RULE);
  }

  getLatestStores(): Promise<Result<Store[]>> {
    return guard(() => this.remote.getLatestStores(), READ_RULE);
  }

  getStore(id: number): Promise<Result<Store>> {
    return guard(() => this.remote.getStore(id), READ_RULE);
  }

  getUserStores(): Promise<Result<Store[]>> {
    return guard(() => this.remote.getUserStores(), READ_RULE);
  }

  createUserStore(store: NewUserStore): Promise<Result<Store>> {
    return guard(() => this.remote.createUserStore(store), WRITE_RULE);
  }

  /**
   * As with creation, a 400 yields the service's message, for example that the name is required.
   */
  updateUserStore(store: UserStoreUpdate): Promise<Result<Store>> {
    return guard(() => this.remote.updateUserStore(store), WRITE_RULE);
  }

  /**
   * A refused deletion gives an empty message, whatever the service wrote.
   */
  deleteUserStore(id: number): Promise<Result<boolean>> {
    return guard(() => this.remote.deleteUserStore(id), READ_RULE);
  }
}
