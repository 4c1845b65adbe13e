/*
 * Takes a filled-in product form to the repository. The params object copies the form's values
 * into readonly fields, and the use case hands that same object on, since it already has the shape
 * the repository accepts. Nothing is checked or converted on the way, and the repository's result
 * goes back to the caller unchanged.
 */
import { CreateUserProduct } from './create_user_product';
import type { Result } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { PictureFile } from '../entities/picture_file';
import type { Product } from '../entities/product';
import type { NewUserProduct, ProductRepository } from '../repositories/product_repository';

/** A new product as the product form gives it. */
export class CreateUserProductParams implements Equatable, NewUserProduct {
  readonly storeId: string;
  readonly productCategoryId: string;
  readonly productUnitId: string;
  readonly name: string;
  /** Rupiah; sent truncated toward zero. */
  readonly price: number;
  readonly about: string;
  readonly photo: PictureFile;
  readonly stock: number;
  readonly sold: number;
  /** The same for every attempt to save this content. */
  readonly idempotencyKey: string;

  constructor(fields: NewUserProduct) {
    this.storeId = fields.storeId;
    this.productCategoryId = fields.productCategoryId;
    this.productUnitId = fields.productUnitId;
    this.name = fields.name;
    this.price = fields.price;
    this.about = fields.about;
    this.photo = fields.photo;
    this.stock = fields.stock;
    this.sold = fields.sold;
    this.idempotencyKey = fields.idempotencyKey;
  }

  /**
   * The key takes part, so two params with the same name, price and photo but different keys are
   * unequal. A field added to the class must be listed here too, or params differing only in it
   * would compare as equal.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CreateUserProductParams>(this, other, [
      'storeId',
      'productCategoryId',
      'productUnitId',
      'name',
      'price',
      'about',
      'photo',
      'stock',
      'sold',
      'idempotencyKey',
    ]);
  }
}

export class CreateUserProductImplement extends CreateUserProduct {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  call(params: CreateUserProductParams): Promise<Result<Product>> {
    return this.repository.createUserProduct(params);
  }
}
