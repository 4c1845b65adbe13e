import type { UseCase } from '../../usecases/usecase';
import { errorMessage, failureMessage } from './error_classifier';
import { StateHolder } from './state_holder';

/** How one run of a use case shows on a holder. */
export interface RunStates<T, S> {
  /** Emitted before the request starts; without it the current state stays until the result. */
  readonly busy?: S;
  readonly value: (value: T) => S;
  readonly error: (message: string) => S;
  /** The error state's text whatever went wrong; without it, what the failure says happened. */
  readonly errorText?: string;
}

/**
 * A holder whose operations each run one use case: emit the busy state, call it, then emit one
 * state for the outcome. An error that comes instead of a `Result` (no connection, an unreadable
 * reply) ends in the error state too, so no screen waits forever.
 */
export abstract class UseCaseCubit<S> extends StateHolder<S> {
  protected async run<T, P>(
    useCase: UseCase<T, P>,
    params: P,
    states: RunStates<T, S>,
  ): Promise<void> {
    // Before the first await: a holder created and started in one step is already busy.
    if (states.busy !== undefined) this.emit(states.busy);
    let next: S;
    try {
      const result = await useCase.call(params);
      next = result.fold(
        (failure) => states.error(states.errorText ?? failureMessage(failure)),
        states.value,
      );
    } catch (error) {
      next = states.error(states.errorText ?? errorMessage(error));
    }
    this.emit(next);
  }
}
