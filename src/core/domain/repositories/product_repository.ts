import type { IntendedSave } from './intended_save';
import type { Result } from '../../usecases/usecase';
import type { PictureFile } from '../entities/picture_file';
import type { Product } from '../entities/product';

/** What a seller fills in for a product; ids are the texts the form holds. */
export interface UserProductDetails {
  readonly storeId: string;
  readonly productCategoryId: string;
  readonly productUnitId: string;
  readonly name: string;
  /** Rupiah; sent truncated toward zero. */
  readonly price: number;
  readonly about: string;
  readonly stock: number;
  readonly sold: number;
}

/** A new product always comes with its photo. */
export interface NewUserProduct extends UserProductDetails, IntendedSave {
  readonly photo: PictureFile;
}

/** An edited product; the photo only when a new one was chosen. */
export interface UserProductUpdate extends UserProductDetails {
  /** The product id in decimal. */
  readonly idProduk: string;
  readonly photo?: PictureFile;
}

export abstract class ProductRepository {
  abstract getProducts(): Promise<Result<Product[]>>;
  abstract getLatestProducts(): Promise<Result<Product[]>>;
  abstract getProduct(id: number): Promise<Result<Product>>;
  abstract getUserProducts(): Promise<Result<Product[]>>;
  abstract createUserProduct(product: NewUserProduct): Promise<Result<Product>>;
  abstract updateUserProduct(product: UserProductUpdate): Promise<Result<Product>>;
  abstract deleteUserProduct(id: number): Promise<Result<boolean>>;
}
