import { errorMessage, failureMessage, isConnectionFailure } from './error_classifier';
import { StateHolder } from './state_holder';
import { StartedEarly } from '../../usecases/started_early';
import { NoParams, type Result, type UseCase } from '../../usecases/usecase';
import { valueEquals } from '../../util/equality';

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
  // The last create whose reply never came: the service may have saved it all the same.
  private unansweredCreate: unknown;

  protected async run<T, P>(
    useCase: UseCase<T, P>,
    params: P,
    states: RunStates<T, S>,
  ): Promise<void> {
    await this.attempt(useCase, params, states);
  }

  /**
   * A run of a use case that creates a record. When the same record's last create got no reply
   * (the connection dropped after sending), the seller's own records are read first: a record
   * found there is the saved one, and nothing is sent again, so no duplicate is made and no quota
   * is spent twice. Only when it is not there is it sent again.
   */
  protected async runCreate<T, P>(
    useCase: UseCase<T, P>,
    params: P,
    states: RunStates<T, S>,
    saved: { list: UseCase<readonly T[], NoParams>; isSent: (record: T) => boolean },
  ): Promise<void> {
    if (this.unansweredCreate !== undefined && valueEquals(this.unansweredCreate, params)) {
      if (states.busy !== undefined) this.emit(states.busy);
      let found: T | undefined;
      try {
        const listed = await saved.list.call(new NoParams());
        const problem = listed.fold(failureMessage, (records) => {
          found = records.find(saved.isSent);
          return undefined;
        });
        // Not knowing whether it is there, sending it again could make a second one.
        if (problem !== undefined) return this.emit(states.error(problem));
      } catch (error) {
        return this.emit(states.error(errorMessage(error)));
      }
      this.unansweredCreate = undefined;
      if (found !== undefined) return this.emit(states.value(found));
    }
    const unanswered = await this.attempt(useCase, params, states);
    this.unansweredCreate = unanswered ? params : undefined;
  }

  /** One run; true when it ended without a reply from the service. */
  private async attempt<T, P>(
    useCase: UseCase<T, P>,
    params: P,
    states: RunStates<T, S>,
  ): Promise<boolean> {
    const outcome = (result: Result<T>) =>
      result.fold(
        (failure) => states.error(states.errorText ?? failureMessage(failure)),
        states.value,
      );
    // A read started early and already answered: the screen being built draws it at once.
    const answered = useCase instanceof StartedEarly ? useCase.takeAnswered() : undefined;
    if (answered !== undefined) {
      this.emit(outcome(answered));
      return false;
    }
    // Before the first await: a holder created and started in one step is already busy.
    if (states.busy !== undefined) this.emit(states.busy);
    let next: S;
    let unanswered = false;
    try {
      next = outcome(await useCase.call(params));
    } catch (error) {
      unanswered = isConnectionFailure(error);
      next = states.error(states.errorText ?? errorMessage(error));
    }
    this.emit(next);
    return unanswered;
  }
}
