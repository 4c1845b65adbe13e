/*
 * Checks that a product read started ahead of the page is shared with the listing rather than sent
 * twice. A fake repository leaves each read pending until the test answers it, which lets the
 * tests count the calls before and after a reply.
 */
import type { Product } from '@/core/domain/entities/product';
import type { ProductRepository } from '@/core/domain/repositories/product_repository';
import { GetProducts } from '@/core/domain/usecases/get_products';
import { ServerFailure } from '@/core/error/failures';
import { Result } from '@/core/usecases/usecase';
import { product } from '@/test_support/json_fixtures';

import { AllProductCubit } from './all_product_cubit';
import { AllProductError, type AllProductLoaded } from './all_product_state';

/** A repository whose product reads the test answers one by one, oldest first. */
function productReads() {
  const answers: ((result: Result<Product[]>) => void)[] = [];
  const repository = {
    getProducts: jest.fn(() => new Promise<Result<Product[]>>((answer) => answers.push(answer))),
  } as unknown as ProductRepository;
  // Answers the oldest pending read; with none pending it does nothing, so an answer given too
  // early is lost.
  return { repository, answer: (result: Result<Product[]>) => answers.shift()?.(result) };
}

describe('the product listing read started with the app', () => {
  it('is sent once; the listing takes its reply, a retry reads again', async () => {
    const { repository, answer } = productReads();
    const getProducts = new GetProducts(repository);
    getProducts.start();
    getProducts.start();
    expect(repository.getProducts).toHaveBeenCalledTimes(1);

    const cubit = new AllProductCubit(getProducts);
    const fetched = cubit.fetchProducts();
    // Still one call: the fetch has joined the read that start sent and is waiting for its reply.
    expect(repository.getProducts).toHaveBeenCalledTimes(1);
    answer(Result.failure(new ServerFailure('down')));
    await fetched;
    expect(cubit.state).toBeInstanceOf(AllProductError);

    const retried = cubit.fetchProducts();
    // The started read serves one fetch only. Its failure is not kept, so the retry sends a second
    // call.
    expect(repository.getProducts).toHaveBeenCalledTimes(2);
    answer(Result.value([product]));
    await retried;
    expect((cubit.state as AllProductLoaded).products).toEqual([product]);
  });

  it('without a start, the listing reads for itself', () => {
    const { repository } = productReads();
    void new AllProductCubit(new GetProducts(repository)).fetchProducts();
    // Nothing is awaited and the read is never answered, so this also requires fetchProducts to
    // reach the repository synchronously.
    expect(repository.getProducts).toHaveBeenCalledTimes(1);
  });
});
