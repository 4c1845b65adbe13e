/*
 * Sends an edited product to the product repository. The params copy the form's values once into
 * read-only fields, and because they also satisfy UserProductUpdate the use case passes the object
 * on as it is and returns the repository's result. The runtime import goes one way:
 * update_user_product.ts refers back here by type only, so loading the abstract class does not
 * load this module.
 */
import { UpdateUserProduct } from './update_user_product';
import type { Result } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { PictureFile } from '../entities/picture_file';
import type { Product } from '../entities/product';
import type { ProductRepository, UserProductUpdate } from '../repositories/product_repository';

/** An edited product as the product form gives it. */
export class UpdateUserProductParams implements Equatable, UserProductUpdate {
  /** The product id in decimal. */
  readonly idProduk: string;
  readonly storeId: string;
  readonly productCategoryId: string;
  readonly productUnitId: string;
  readonly name: string;
  /** Rupiah; sent truncated toward zero. */
  readonly price: number;
  readonly about: string;
  readonly stock: number;
  readonly sold: number;
  /** A new photo, only when one was chosen. */
  readonly photo: PictureFile | undefined;

  constructor(fields: UserProductUpdate) {
    this.idProduk = fields.idProduk;
    this.storeId = fields.storeId;
    this.productCategoryId = fields.productCategoryId;
    this.productUnitId = fields.productUnitId;
    this.name = fields.name;
    this.price = fields.price;
    this.about = fields.about;
    this.stock = fields.stock;
    this.sold = fields.sold;
    this.photo = fields.photo;
  }

  equals(other: unknown): boolean {
    // Every field is named by hand: one added to the class but left out here would let two edits
    // that differ only in it compare equal.
    return fieldsEqual<UpdateUserProductParams>(this, other, [
      'idProduk',
      'storeId',
      'productCategoryId',
      'productUnitId',
      'name',
      'price',
      'about',
      'stock',
      'sold',
      'photo',
    ]);
  }
}

export class UpdateUserProductImplement extends UpdateUserProduct {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  call(params: UpdateUserProductParams): Promise<Result<Product>> {
    return this.repository.updateUserProduct(params);
  }
}
