import { NoParams, type Result, type UseCase } from './usecase';

/**
 * A use case without input that may be called before anyone asks for it: the first caller gets
 * that early call's outcome, every later caller (a retry) a call of its own.
 */
export class StartedEarly<T> implements UseCase<T, NoParams> {
  private early: Promise<Result<T>> | undefined;
  /** The early call's outcome, once it has come and until someone takes it. */
  private answered: Result<T> | undefined;

  constructor(private readonly useCase: UseCase<T, NoParams>) {}

  start(): void {
    if (this.early) return;
    const early = this.useCase.call(new NoParams());
    this.early = early;
    early.then(
      (result) => {
        if (this.early === early) this.answered = result;
      },
      () => undefined,
    );
  }

  call(params: NoParams): Promise<Result<T>> {
    const early = this.early;
    this.early = undefined;
    this.answered = undefined;
    return early ?? this.useCase.call(params);
  }

  /**
   * The early call's outcome when it has already come, taken as `call` would take it: a screen
   * built after the reply draws it at once, without a loading state in between.
   */
  takeAnswered(): Result<T> | undefined {
    const answered = this.answered;
    if (answered !== undefined) {
      this.early = undefined;
      this.answered = undefined;
    }
    return answered;
  }
}
