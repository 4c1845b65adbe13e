/*
 * Reads, creates, updates and deletes products on the service. Each call pairs an address from the
 * endpoints with ServiceRequests, which carries it out, and passes ProductModel.fromJson where a
 * product comes back. Creating and updating send the same form fields with a photo, and differ in
 * address, expected status and extra fields or headers.
 */
import type { FormField } from './multipart_form';
import { idempotencyHeader, ServiceRequests } from './service_requests';
import { wholeNumberText } from './whole_number_text';
import type { Product } from '../../domain/entities/product';
import type { PreferenceSource } from '../../domain/repositories/preference_store';
import type {
  NewUserProduct,
  UserProductDetails,
  UserProductUpdate,
} from '../../domain/repositories/product_repository';
import type { HttpClient } from '../../platform/http_client';
import type { MultipartUploader } from '../../platform/multipart_uploader';
import type { Endpoints } from '../../util/endpoints';
import { ProductModel } from '../models/product_model';

export abstract class ProductRemoteDataSource {
  abstract getProducts(): Promise<Product[]>;
  abstract getLatestProducts(): Promise<Product[]>;
  abstract getProduct(id: number): Promise<Product>;
  abstract getUserProducts(): Promise<Product[]>;
  abstract createUserProduct(product: NewUserProduct): Promise<Product>;
  abstract updateUserProduct(product: UserProductUpdate): Promise<Product>;
  abstract deleteUserProduct(id: number): Promise<boolean>;
}

/**
 * The fields shared by create and update, all as text. Price, stock and sold go through
 * wholeNumberText, so a price of 7.99 is sent as '7'.
 */
function productFields(product: UserProductDetails): FormField[] {
  return [
    ['store_id', product.storeId],
    ['product_category_id', product.productCategoryId],
    ['product_unit_id', product.productUnitId],
    ['name', product.name],
    ['price', wholeNumberText(product.price)],
    ['about', product.about],
    ['stock', wholeNumberText(product.stock)],
    ['sold', wholeNumberText(product.sold)],
  ];
}

export class ProductRemoteDataSourceImplement extends ProductRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
    preferences: PreferenceSource,
    uploader: MultipartUploader,
  ) {
    super();
    // The client, preferences and uploader are held only by this object; the methods below keep
    // just the endpoints.
    this.requests = new ServiceRequests(client, preferences, uploader);
  }

  getProducts(): Promise<Product[]> {
    return this.requests.getList(this.endpoints.getProducts(), ProductModel.fromJson);
  }

  getLatestProducts(): Promise<Product[]> {
    return this.requests.getList(this.endpoints.getLatestProducts(), ProductModel.fromJson);
  }

  getProduct(id: number): Promise<Product> {
    return this.requests.getOne(this.endpoints.getProduct(id), ProductModel.fromJson);
  }

  /**
   * Passes 'signedIn' because the list belongs to the current user, unlike the public lists above.
   */
  getUserProducts(): Promise<Product[]> {
    return this.requests.getList(
      this.endpoints.getUserProducts(),
      ProductModel.fromJson,
      'signedIn',
    );
  }

  /**
   * Expects 201 for a new record. The idempotency header lets the same product be sent again under
   * its key without creating a second one.
   */
  async createUserProduct(product: NewUserProduct): Promise<Product> {
    return this.requests.upload(
      this.endpoints.createUserProduct(),
      productFields(product),
      product.photo,
      { success: 201, badRequest: true },
      ProductModel.fromJson,
      idempotencyHeader(product),
    );
  }

  /**
   * Puts a _method field of PUT ahead of the shared fields and expects 200, not 201. The photo may
   * be left out, and no idempotency header is sent.
   */
  async updateUserProduct(product: UserProductUpdate): Promise<Product> {
    return this.requests.upload(
      this.endpoints.updateUserProduct(product.idProduk),
      [['_method', 'PUT'], ...productFields(product)],
      product.photo,
      { success: 200, badRequest: true },
      ProductModel.fromJson,
    );
  }

  deleteUserProduct(id: number): Promise<boolean> {
    return this.requests.delete(this.endpoints.deleteUserProduct(id));
  }
}
