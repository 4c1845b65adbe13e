/*
 * Drives an AuthCubit through fake use cases and an in-memory preference store, and checks both
 * what its listeners are told and what remains stored. A typical test builds its parts with setUp,
 * starts an action without awaiting it, answers the pending fake call and then compares the states
 * and the entries. The action cannot be awaited first, because it finishes only after the fake has
 * replied. Where a test looks at the moment before the reply, settled() lets the steps leading up
 * to the call run.
 */
import { FakeUseCase, record, settled } from '@/test_support/fake_use_case';
import { user } from '@/test_support/json_fixtures';

import { AuthCubit } from './auth_cubit';
import { AuthGetMeError, AuthInitial, AuthLoggedIn } from './auth_state';
import { CONNECTION_FAILURE_MESSAGE } from './error_classifier';
import { UserModel } from '../../data/models/user_model';
import { User } from '../../domain/entities/user';
import { Params as SignOutParams } from '../../domain/usecases/sign_out';
import { DecodingError } from '../../error/decoding_error';
import { ServerFailure } from '../../error/failures';
import { MemoryPreferenceStore } from '../../platform/preference_store';
import { type NoParams } from '../../usecases/usecase';

/**
 * Built the same way as refreshProfile builds the entry it writes, so the stored text can be
 * compared as a plain string.
 */
const cachedJson = JSON.stringify(UserModel.toJson(user));
/**
 * Differs from the cached user in one field, which is enough for a refresh to bring a state that
 * is not equal to the one shown.
 */
const renamed = new User({ ...user, namaPengguna: 'Rina Wambrauw' });

/**
 * The entries are what an earlier run left in the store. Recording starts after construction, so
 * the initial state is not in the list. No refusals source and no drafts are passed, so those two
 * paths stay idle here.
 */
function setUp(entries: Record<string, string> = {}) {
  const getMe = new FakeUseCase<User, NoParams>();
  const signOut = new FakeUseCase<boolean, SignOutParams>();
  const preferences = new MemoryPreferenceStore(entries);
  const auth = new AuthCubit(getMe, preferences, signOut);
  const states = record(auth);
  const entry = (key: string) => preferences.getString(key);
  return { getMe, signOut, preferences, auth, states, entry };
}

describe('AuthCubit at start-up', () => {
  it('stays signed out without a stored token, and asks nothing', async () => {
    // A cached user alone is not a session: checkLoggedIn returns at the missing token, before it
    // reads the user entry.
    const { auth, getMe, states } = setUp({ user: cachedJson });
    await auth.checkLoggedIn();
    expect(auth.state).toStrictEqual(new AuthInitial());
    expect(states).toHaveLength(0);
    expect(getMe.calls).toHaveLength(0);
  });

  it('shows the cached user at once, then a refreshed profile only when it differs', async () => {
    const { auth, getMe, states, entry } = setUp({ token: 't1', user: cachedJson });
    void auth.checkLoggedIn();
    await settled();
    expect(auth.state).toStrictEqual(new AuthLoggedIn(user));
    expect(getMe.calls).toHaveLength(1);

    // A new object with equal fields. The cubit does emit a second AuthLoggedIn for it, yet the
    // list keeps one entry, so a state equal to the current one is not announced.
    await getMe.succeed(new User({ ...user }));
    expect(states).toStrictEqual([new AuthLoggedIn(user)]);

    void auth.fetchGetMe();
    await getMe.succeed(renamed);
    expect(states).toStrictEqual([new AuthLoggedIn(user), new AuthLoggedIn(renamed)]);
    expect(UserModel.fromJson(JSON.parse(entry('user') ?? ''))).toStrictEqual(renamed);
  });

  type GetMe = FakeUseCase<User, NoParams>;
  it.each([
    {
      reply: 'a service failure',
      answer: (getMe: GetMe) => getMe.fail(),
      shown: new AuthGetMeError(),
    },
    {
      reply: 'an unreadable reply',
      answer: (getMe: GetMe) => getMe.throw(new DecodingError('id_pengguna', 'missing')),
      shown: new AuthGetMeError(),
    },
    {
      reply: 'no connection',
      // Keeps the profile only because all three conditions hold: checkLoggedIn asks for it, a
      // TypeError counts as a connection failure, and the cached user is already shown.
      answer: (getMe: GetMe) => getMe.throw(new TypeError('Network request failed')),
      shown: new AuthLoggedIn(user),
    },
  ])(
    'after $reply shows $shown.constructor.name and keeps the session stored',
    async ({ answer, shown }) => {
      const { auth, getMe, entry } = setUp({ token: 't1', user: cachedJson });
      void auth.checkLoggedIn();
      await answer(getMe);
      expect(auth.state).toStrictEqual(shown);
      expect(entry('token')).toBe('t1');
      expect(entry('user')).toBe(cachedJson);
    },
  );

  // The columns are the case, the stored text and what is left of the entry after start-up. The
  // second text lacks its closing brace, so JSON.parse throws; the third parses but is refused by
  // UserModel.fromJson. In both cases cachedUser removes the entry.
  it.each([
    ['missing', undefined, null],
    ['not JSON', '{"id_pengguna": 1', null],
    ['not a user', JSON.stringify({ id_pengguna: '1' }), null],
  ])('with a cached user %s, skips the cached step and refreshes', async (_, cached, left) => {
    const { auth, getMe, states, entry } = setUp(
      cached === undefined ? { token: 't1' } : { token: 't1', user: cached },
    );
    void auth.checkLoggedIn();
    await settled();
    // Still the initial state although a token is stored: without a readable user there is nothing
    // to show until the reply comes.
    expect(auth.state).toStrictEqual(new AuthInitial());
    expect(entry('user')).toBe(left);

    await getMe.succeed(user);
    expect(states).toStrictEqual([new AuthLoggedIn(user)]);
    expect(entry('user')).toBe(cachedJson);
  });

  it('without a cached user, ends in the error state when the service cannot be reached', async () => {
    const { auth, getMe } = setUp({ token: 't1' });
    void auth.checkLoggedIn();
    // The same error that leaves a cached profile on screen ends in the error state here, since no
    // AuthLoggedIn came before it.
    await getMe.throw(new TypeError('Network request failed'));
    expect(auth.state).toStrictEqual(new AuthGetMeError());
  });
});

describe('AuthCubit.signInUser', () => {
  it('stores the token and signs in once the profile arrives', async () => {
    const { auth, getMe, states, entry } = setUp();
    void auth.signInUser('t2');
    await settled();
    // The token is written before the profile is asked for, while listeners hear nothing until the
    // reply.
    expect(entry('token')).toBe('t2');
    expect(states).toHaveLength(0);

    await getMe.succeed(user);
    expect(states).toStrictEqual([new AuthLoggedIn(user)]);
    expect(entry('user')).toBe(cachedJson);
  });

  it.each([
    {
      outcome: 'fails without a text',
      // An empty failure text falls through to the message of AuthGetMeError.
      answer: (getMe: FakeUseCase<User, NoParams>) => getMe.fail(),
      told: 'Failed Get User Data',
    },
    {
      outcome: 'fails with a text',
      answer: (getMe: FakeUseCase<User, NoParams>) => getMe.fail('Akun diblokir'),
      told: 'Akun diblokir',
    },
    {
      outcome: 'cannot reach the service',
      // A sign-in calls refreshProfile with keepWhenUnreachable false, so even a lost connection
      // changes the state.
      answer: (getMe: FakeUseCase<User, NoParams>) =>
        getMe.throw(new TypeError('Network request failed')),
      told: CONNECTION_FAILURE_MESSAGE,
    },
  ])(
    'ends in the error state when the profile fetch $outcome, keeping the token, and says why',
    async ({ answer, told }) => {
      const { auth, getMe, entry } = setUp();
      // The promise is kept, not awaited yet: it resolves with the text only after the fake has
      // answered.
      const signedIn = auth.signInUser('t2');
      await answer(getMe);
      await expect(signedIn).resolves.toBe(told);
      expect(auth.state).toStrictEqual(new AuthGetMeError());
      expect(entry('token')).toBe('t2');
      expect(entry('user')).toBeNull();
    },
  );

  it('completes with nothing to tell once the profile has come', async () => {
    const { auth, getMe } = setUp();
    const signedIn = auth.signInUser('t2');
    await getMe.succeed(user);
    await expect(signedIn).resolves.toBeUndefined();
  });
});

describe('a profile refused with 401', () => {
  // The empty text shows that the status alone decides.
  const refused = new ServerFailure('', 401);

  it.each<{
    when: string;
    start: (auth: AuthCubit) => Promise<unknown>;
    stored: Record<string, string>;
  }>([
    {
      when: 'at start-up',
      start: (auth: AuthCubit) => auth.checkLoggedIn(),
      stored: { token: 't1', user: cachedJson },
    },
    { when: 'after a sign-in', start: (auth: AuthCubit) => auth.signInUser('t2'), stored: {} },
  ])('ends the session $when, so a later start shows none', async ({ start, stored }) => {
    const { auth, getMe, preferences, entry } = setUp(stored);
    void start(auth);
    // After a sign-in the store already holds 't2' at this point, so the null checked below proves
    // a removal and not a token that was never written.
    await getMe.failWith(refused);
    expect(auth.state).toStrictEqual(new AuthInitial());
    expect(entry('token')).toBeNull();
    expect(entry('user')).toBeNull();

    // A second cubit on the same store plays the next start of the app. It shares getMe as well,
    // so a count that stays at 1 shows that it asked nothing.
    const nextStart = new AuthCubit(getMe, preferences, new FakeUseCase());
    await nextStart.checkLoggedIn();
    expect(nextStart.state).toStrictEqual(new AuthInitial());
    expect(getMe.calls).toHaveLength(1);
  });

  it('keeps the session for any other failing status', async () => {
    const { auth, getMe, entry } = setUp({ token: 't1', user: cachedJson });
    void auth.checkLoggedIn();
    // This failure is a returned result, not a thrown connection error, so the cached profile
    // gives way to the error state while the token stays.
    await getMe.failWith(new ServerFailure('', 503));
    expect(auth.state).toStrictEqual(new AuthGetMeError());
    expect(entry('token')).toBe('t1');
  });
});

describe('AuthCubit.signOutUser', () => {
  type SignOut = FakeUseCase<boolean, SignOutParams>;
  // signOutUser ignores the result and catches a throw, so all three answers must lead to the same
  // end.
  it.each([
    { outcome: 'accepts', answer: (signOut: SignOut) => signOut.succeed(true) },
    { outcome: 'fails', answer: (signOut: SignOut) => signOut.fail() },
    {
      outcome: 'cannot be reached',
      answer: (signOut: SignOut) => signOut.throw(new TypeError('Network request failed')),
    },
  ])('ends the session when the service $outcome', async ({ answer }) => {
    const { auth, getMe, signOut, entry } = setUp({ token: 't1', user: cachedJson });
    void auth.checkLoggedIn();
    await getMe.succeed(user);

    void auth.signOutUser();
    await settled();
    expect(signOut.calls).toStrictEqual([new SignOutParams({ token: 't1' })]);
    // The session stays on screen until the service has answered; the token is read before the
    // entries go, so the call can still carry it.
    expect(auth.state).toStrictEqual(new AuthLoggedIn(user));
    await answer(signOut);
    expect(auth.state).toStrictEqual(new AuthInitial());
    expect(entry('token')).toBeNull();
    expect(entry('user')).toBeNull();
  });

  it('sends the empty token when none is stored', async () => {
    const { auth, signOut } = setUp();
    void auth.signOutUser();
    await signOut.succeed(true);
    expect(signOut.calls).toStrictEqual([new SignOutParams({ token: '' })]);
  });

  it('drops a start-up profile that arrives after the sign-out', async () => {
    const { auth, getMe, signOut, entry } = setUp({ token: 't1', user: cachedJson });
    void auth.checkLoggedIn();
    await settled();
    // Signing out raises the session counter from 0 to 1. The refresh began with 0, so its reply
    // no longer matches and is dropped; otherwise it would write the user entry again and show the
    // profile.
    void auth.signOutUser();
    await signOut.succeed(true);
    await getMe.succeed(renamed);
    expect(auth.state).toStrictEqual(new AuthInitial());
    expect(entry('user')).toBeNull();
  });
});

describe('a closed AuthCubit', () => {
  it('neither announces nor writes when a reply comes late', async () => {
    const { auth, getMe, signOut, states, entry } = setUp({ token: 't1', user: cachedJson });
    void auth.checkLoggedIn();
    await settled();
    void auth.signOutUser();
    // Closes with both calls pending. Each continuation checks isClosed after its await, so the
    // profile is not written and the sign-out does not reach endLocally.
    auth.close();
    await getMe.succeed(renamed);
    await signOut.succeed(true);
    expect(states).toStrictEqual([new AuthLoggedIn(user)]);
    expect(entry('token')).toBe('t1');
    expect(entry('user')).toBe(cachedJson);
  });
});
