/*
 * Reads, creates, updates and deletes stores over HTTP. Each method pairs an address from the
 * endpoints with a call on one shared ServiceRequests, which adds headers, checks the status and
 * hands the decoded JSON to StoreModel. Public reads go out anonymously, while the user's own
 * stores need a stored session token. Create and update share one field list and travel as
 * multipart uploads.
 */
import type { FormField } from './multipart_form';
import { idempotencyHeader, ServiceRequests } from './service_requests';
import type { Store } from '../../domain/entities/store';
import type { PreferenceSource } from '../../domain/repositories/preference_store';
import type {
  NewUserStore,
  UserStoreDetails,
  UserStoreUpdate,
} from '../../domain/repositories/store_repository';
import type { HttpClient } from '../../platform/http_client';
import type { MultipartUploader } from '../../platform/multipart_uploader';
import type { Endpoints } from '../../util/endpoints';
import { StoreModel } from '../models/store_model';

export abstract class StoreRemoteDataSource {
  abstract getStores(): Promise<Store[]>;
  abstract getLatestStores(): Promise<Store[]>;
  abstract getStore(id: number): Promise<Store>;
  abstract getUserStores(): Promise<Store[]>;
  abstract createUserStore(store: NewUserStore): Promise<Store>;
  abstract updateUserStore(store: UserStoreUpdate): Promise<Store>;
  abstract deleteUserStore(id: number): Promise<boolean>;
}

/**
 * The text fields common to create and update, in the order they are written to the form; the
 * photo travels separately as a file part.
 */
function storeFields(store: UserStoreDetails): FormField[] {
  return [
    ['store_category_id', store.storeCategoryId],
    ['city_id', store.cityId],
    ['name', store.name],
    ['whatsapp', store.whatsapp],
    ['email', store.email],
    ['about', store.about],
    ['address', store.address],
  ];
}

export class StoreRemoteDataSourceImplement extends StoreRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
    preferences: PreferenceSource,
    uploader: MultipartUploader,
  ) {
    super();
    // Preferences and uploader are both needed: without a token source the signed-in calls throw,
    // and without an uploader create and update do.
    this.requests = new ServiceRequests(client, preferences, uploader);
  }

  getStores(): Promise<Store[]> {
    return this.requests.getList(this.endpoints.getStores(), StoreModel.fromJson);
  }

  getLatestStores(): Promise<Store[]> {
    return this.requests.getList(this.endpoints.getLatestStores(), StoreModel.fromJson);
  }

  /**
   * No error status is singled out, so a 404 for an unknown id surfaces as a ServerException, not
   * a NotFoundException.
   */
  getStore(id: number): Promise<Store> {
    return this.requests.getOne(this.endpoints.getStore(id), StoreModel.fromJson);
  }

  getUserStores(): Promise<Store[]> {
    return this.requests.getList(this.endpoints.getUserStores(), StoreModel.fromJson, 'signedIn');
  }

  createUserStore(store: NewUserStore): Promise<Store> {
    return this.requests.upload(
      this.endpoints.getUserStores(),
      storeFields(store),
      store.photo,
      { success: 201, badRequest: true },
      StoreModel.fromJson,
      idempotencyHeader(store),
    );
  }

  /**
   * The upload helper can only POST, so the leading `_method` field carries the intended PUT.
   * Success is 200 here against 201 for a create, and no idempotency key is sent.
   */
  updateUserStore(store: UserStoreUpdate): Promise<Store> {
    return this.requests.upload(
      this.endpoints.updateUserStores(store.idUsaha),
      [['_method', 'PUT'], ...storeFields(store)],
      store.photo,
      { success: 200, badRequest: true },
      StoreModel.fromJson,
    );
  }

  /**
   * Resolves to true or rejects; a failed delete never comes back as false.
   */
  deleteUserStore(id: number): Promise<boolean> {
    return this.requests.delete(this.endpoints.deleteUserStore(id));
  }
}
