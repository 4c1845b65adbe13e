import { UseCaseCubit } from './use_case_cubit';
import type { UseCase } from '../../usecases/usecase';

/** The four states of one fetch holder and the text of its error state. */
export interface FetchStates<T, S> {
  readonly initial: S;
  readonly loading: S;
  readonly loaded: (data: T) => S;
  readonly error: (message: string) => S;
  /** The fixed error text; without it, the failure's own message. */
  readonly errorText?: string;
}

/**
 * A holder that reads one list or record: initial, then loading, then loaded or error. It keeps
 * nothing but its state; overlapping fetches each emit their own outcome, so the last reply wins.
 */
export abstract class FetchCubit<T, P, S> extends UseCaseCubit<S> {
  constructor(
    private readonly useCase: UseCase<T, P>,
    private readonly states: FetchStates<T, S>,
  ) {
    super(states.initial);
  }

  protected load(params: P): Promise<void> {
    const { loading, loaded, error, errorText } = this.states;
    return this.run(this.useCase, params, { busy: loading, value: loaded, error, errorText });
  }
}
