// Test doubles shared by the holder tests: a use case whose replies the test hands out, and a
// recorder of what a holder announces.
import { ServerFailure, type Failure } from '../core/error/failures';
import type { StateHolder } from '../core/presentation/cubit/state_holder';
import { Result, type UseCase } from '../core/usecases/usecase';

interface Pending<T> {
  resolve(result: Result<T>): void;
  reject(error: unknown): void;
}

/** A use case that answers only when the test says so, oldest call first. */
export class FakeUseCase<T, P> implements UseCase<T, P> {
  readonly calls: P[] = [];
  private readonly pending: Pending<T>[] = [];

  call(params: P): Promise<Result<T>> {
    this.calls.push(params);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  get waiting(): number {
    return this.pending.length;
  }

  // `waitingCall` picks among the calls still waiting, oldest first.
  succeed(value: T, waitingCall = 0): Promise<void> {
    return this.settle(waitingCall, (pending) => pending.resolve(Result.value(value)));
  }

  fail(message = '', waitingCall = 0): Promise<void> {
    return this.failWith(new ServerFailure(message), waitingCall);
  }

  failWith(failure: Failure, waitingCall = 0): Promise<void> {
    return this.settle(waitingCall, (pending) => pending.resolve(Result.failure<T>(failure)));
  }

  throw(error: unknown, waitingCall = 0): Promise<void> {
    return this.settle(waitingCall, (pending) => pending.reject(error));
  }

  private async settle(waitingCall: number, answer: (pending: Pending<T>) => void): Promise<void> {
    // A holder may call only after a wait of its own (such as for the preference store).
    await settled();
    const [next] = this.pending.splice(waitingCall, 1);
    if (!next) throw new Error('No call is waiting for an answer');
    answer(next);
    return settled();
  }
}

/** Resolves once every reaction already queued has run. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every state the holder announces from now on. */
export function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}
