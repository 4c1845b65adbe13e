import type { Product } from '@/core/domain/entities/product';
import type { NewUserProduct } from '@/core/domain/repositories/product_repository';
import { CreateUserProductParams } from '@/core/domain/usecases/create_user_product';
import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';
import type { UseCase } from '@/core/usecases/usecase';

import {
  UserCreateProductError,
  UserCreateProductInitial,
  UserCreateProductLoading,
  UserCreateProductSuccess,
  type UserCreateProductState,
} from './user_create_product_state';

export class UserCreateProductCubit extends UseCaseCubit<UserCreateProductState> {
  constructor(private readonly createUserProduct: UseCase<Product, CreateUserProductParams>) {
    super(new UserCreateProductInitial());
  }

  createProduct(product: NewUserProduct): Promise<void> {
    return this.run(this.createUserProduct, new CreateUserProductParams(product), {
      busy: new UserCreateProductLoading(),
      value: (created) => new UserCreateProductSuccess(created),
      error: (message) => new UserCreateProductError(message),
    });
  }
}
