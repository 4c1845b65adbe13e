import {
  AuthGetMeError,
  AuthInitial,
  AuthLoggedIn,
  AuthSessionEnded,
  type AuthState,
} from './auth_state';
import { errorMessage, isConnectionFailure } from './error_classifier';
import { StateHolder } from './state_holder';
import { UserModel } from '../../data/models/user_model';
import type { User } from '../../domain/entities/user';
import {
  openedStore,
  PreferenceKey,
  type PreferenceSource,
  type PreferenceStore,
} from '../../domain/repositories/preference_store';
import type { SessionRefusals } from '../../domain/repositories/service_signals';
import { Params as SignOutParams } from '../../domain/usecases/sign_out';
import { ServerFailure, type Failure } from '../../error/failures';
import { NoParams, type Result, type UseCase } from '../../usecases/usecase';
import type { DraftStore } from '../form/draft/draft_store';

const TOKEN = PreferenceKey.token;
const USER = PreferenceKey.user;

/** The service no longer honours the token (it ended or expired the session). */
function refusesSession(failure: Failure): boolean {
  return failure instanceof ServerFailure && failure.status === 401;
}

/**
 * The one session of the app: restores it at start, learns a new token after sign-in, keeps the
 * cached profile in step with the service, and ends it on sign-out.
 */
export class AuthCubit extends StateHolder<AuthState> {
  // Counts sign-ins and sign-outs, so a profile reply that belongs to an earlier session
  // (a slow start-up refresh answered after the user signed out) changes nothing.
  private session = 0;
  // Settles once the start-up restore has read the stored session (or found the store unusable)
  // and a sign-in under way has its profile (or has failed).
  private sessionKnown: Promise<void> = Promise.resolve();
  private readonly stopHearingRefusals: (() => void) | undefined;

  constructor(
    private readonly getMe: UseCase<User, NoParams>,
    private readonly preferences: PreferenceSource,
    private readonly signOut: UseCase<boolean, SignOutParams>,
    refusals?: SessionRefusals,
    /** The seller's unsaved forms, which go with a sign-out (not with a session the service ended). */
    private readonly drafts?: Pick<DraftStore, 'dropAllOf'>,
  ) {
    super(new AuthInitial());
    this.stopHearingRefusals = refusals?.subscribe(() => void this.endRefusedSession());
  }

  override close(): void {
    this.stopHearingRefusals?.();
    super.close();
  }

  /**
   * A signed-in request was refused with 401: the service has ended the session, so it ends here
   * as well, once, however many requests were refused. A session not yet shown (a sign-in whose
   * profile is on its way) settles through its own profile reply.
   */
  private async endRefusedSession(): Promise<void> {
    if (this.isClosed || !(this.state instanceof AuthLoggedIn)) return;
    this.session += 1;
    const preferences = await this.store();
    if (this.isClosed) return;
    this.endLocally(preferences, new AuthSessionEnded());
  }

  /** Shows the cached profile at once (when a session is stored), then refreshes it. */
  async checkLoggedIn(): Promise<void> {
    const session = this.session;
    let read = () => {};
    this.sessionKnown = new Promise((resolve) => (read = resolve));
    try {
      const preferences = await this.store();
      if (this.isClosed || session !== this.session || !preferences) return;
      if (preferences.getString(TOKEN) === null) return;
      const cached = this.cachedUser(preferences);
      if (cached) this.emit(new AuthLoggedIn(cached));
      read();
      await this.refreshProfile(preferences, true);
    } finally {
      read();
    }
  }

  /**
   * Settles once the session is known: a stored one read back at start-up, a new one's profile
   * fetched after sign-in (the sign-in page closes before it arrives). A decision such as "is
   * anyone signed in?" taken in those moments does not see the empty state before it.
   */
  whenSessionKnown(): Promise<void> {
    return this.sessionKnown;
  }

  async fetchGetMe(): Promise<void> {
    const preferences = await this.store();
    if (!this.isClosed && preferences) await this.refreshProfile(preferences, true);
  }

  /**
   * Stores the new token; the state changes only when its profile has been fetched. Completes
   * with what to tell the user when that fetch failed, and with nothing once signed in.
   */
  signInUser(token: string): Promise<string | undefined> {
    const outcome = this.startSession(token);
    this.sessionKnown = outcome.then(
      () => undefined,
      () => undefined,
    );
    return outcome;
  }

  private async startSession(token: string): Promise<string | undefined> {
    if (this.isClosed) return undefined;
    this.session += 1;
    const session = this.session;
    const preferences = await this.store();
    if (this.isClosed || session !== this.session || !preferences) return undefined;
    this.persist(preferences.setString(TOKEN, token));
    return this.refreshProfile(preferences, false);
  }

  /** Ends the session here even when the service refuses or cannot be told. */
  async signOutUser(): Promise<void> {
    this.session += 1;
    const shown = this.state instanceof AuthLoggedIn ? this.state.user : undefined;
    const preferences = await this.store();
    const seller = shown ?? (preferences ? this.cachedUser(preferences) : undefined);
    // Leaving the account on this device: what the seller half-typed leaves with it.
    if (seller) void this.drafts?.dropAllOf(seller.idPengguna);
    const token = preferences?.getString(TOKEN) ?? '';
    try {
      await this.signOut.call(new SignOutParams({ token }));
    } catch {
      // Nothing to show: the session ends locally either way.
    }
    if (this.isClosed) return;
    this.endLocally(preferences);
  }

  private endLocally(preferences: PreferenceStore | null, ended = new AuthInitial()): void {
    if (preferences) {
      this.persist(preferences.remove(TOKEN));
      this.persist(preferences.remove(USER));
    }
    this.emit(ended);
  }

  /**
   * A profile that is shown stays when the service cannot be reached (with `keepWhenUnreachable`);
   * a refusal of the service, an unreadable reply, or no profile shown ends in `AuthGetMeError`.
   * A 401 ends the session here too: the service has ended it, so no later start may show it.
   * Completes with what went wrong, in words for the user; with nothing when the profile came or
   * the reply belongs to a session that has ended since.
   */
  private async refreshProfile(
    preferences: PreferenceStore,
    keepWhenUnreachable: boolean,
  ): Promise<string | undefined> {
    const session = this.session;
    let result: Result<User>;
    try {
      result = await this.getMe.call(new NoParams());
    } catch (error) {
      if (this.isClosed || session !== this.session) return undefined;
      const keep =
        keepWhenUnreachable && isConnectionFailure(error) && this.state instanceof AuthLoggedIn;
      if (!keep) this.emit(new AuthGetMeError());
      return errorMessage(error);
    }
    if (this.isClosed || session !== this.session) return undefined;
    return result.fold(
      (failure) => {
        const failed = new AuthGetMeError();
        if (refusesSession(failure)) {
          this.session += 1;
          this.endLocally(preferences);
        } else {
          this.emit(failed);
        }
        // The profile's failures carry no text of the service's own.
        return failure.message || failed.message;
      },
      (user) => {
        this.persist(preferences.setString(USER, JSON.stringify(UserModel.toJson(user))));
        this.emit(new AuthLoggedIn(user));
        return undefined;
      },
    );
  }

  /** The cached profile; an unreadable entry is removed so the refresh writes a sound one. */
  private cachedUser(preferences: PreferenceStore): User | undefined {
    const text = preferences.getString(USER);
    if (text === null) return undefined;
    try {
      return UserModel.fromJson(JSON.parse(text));
    } catch {
      this.persist(preferences.remove(USER));
      return undefined;
    }
  }

  /** The store once open; null when it cannot open, which start-up shows the user. */
  private store(): Promise<PreferenceStore | null> {
    return openedStore(this.preferences).catch(() => null);
  }

  // Writes reach storage in the background; a failed one leaves the value for this run only,
  // and nobody could act on the failure.
  private persist(write: Promise<void>): void {
    write.catch(() => undefined);
  }
}
