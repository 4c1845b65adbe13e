import { NoParams, type Result, type UseCase } from './usecase';

/**
 * A use case without input that may be called before anyone asks for it: the first caller gets
 * that early call's outcome, every later caller (a retry) a call of its own.
 */
export class StartedEarly<T> implements UseCase<T, NoParams> {
  private early: Promise<Result<T>> | undefined;

  constructor(private readonly useCase: UseCase<T, NoParams>) {}

  start(): void {
    this.early ??= this.useCase.call(new NoParams());
  }

  call(params: NoParams): Promise<Result<T>> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.useCase.call(params);
  }
}
