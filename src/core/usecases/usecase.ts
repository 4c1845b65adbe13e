import { type Failure } from '../error/failures';
import { valueEquals } from '../util/equality';

/** The outcome of every repository operation and use case: a `Failure` or a value. */
export class Result<T> {
  private constructor(
    private readonly failure: Failure | undefined,
    private readonly value: T | undefined,
    private readonly isValue: boolean,
  ) {}

  static failure<T = never>(failure: Failure): Result<T> {
    return new Result<T>(failure, undefined, false);
  }

  static value<T>(value: T): Result<T> {
    return new Result<T>(undefined, value, true);
  }

  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.isValue ? onValue(this.value as T) : onFailure(this.failure as Failure);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Result) || other.isValue !== this.isValue) return false;
    return this.isValue
      ? valueEquals(this.value, other.value)
      : valueEquals(this.failure, other.failure);
  }
}

/** The contract of every use case: one operation that completes with a `Result`. */
export interface UseCase<Type, P> {
  call(params: P): Promise<Result<Type>>;
}

/** The parameter record of use cases that take no input; all instances are equal. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
