/*
 * Drives the start-up component against a preference store that each test opens late, rejects or
 * leaves hanging, and checks what the screen shows at each stage. The first three tests hold the
 * store's promise open and resolve it inside `act`; the last two move a fake clock around the
 * opening limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserModel } from './core/data/models/user_model';
import { PreferenceStore } from './core/domain/repositories/preference_store';
import { MemoryPreferenceStore } from './core/platform/preference_store';
import { RegistryProvider } from './core/presentation/cubit/registry_context';
import { AppStart } from './main';
import { user } from './test_support/json_fixtures';
import { screenRegistry } from './test_support/screen_registry';

const failure = 'Penyimpanan aplikasi tidak dapat dibuka.';

/**
 * The store factory has to be in the registry before `render`, since the component's mount effect
 * asks for the store straight away. The returned object gives tests the fake use cases whose calls
 * they count.
 */
function start(openStore: () => Promise<PreferenceStore>, timeoutMs = 15_000) {
  const app = screenRegistry();
  app.registry.replaceAsync(PreferenceStore, openStore);
  render(
    <RegistryProvider registry={app.registry}>
      <AppStart timeoutMs={timeoutMs} />
    </RegistryProvider>,
  );
  return app;
}

// The app's first render settles through setImmediate, which must keep running.
function useFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
}

describe('start-up', () => {
  it('paints the home frame before the store opens; the session is restored once it has', async () => {
    // A placeholder until the registry runs the factory, which swaps in the promise's real
    // resolver. Calling `open` earlier would do nothing and leave the store pending.
    let open: (store: PreferenceStore) => void = () => {};
    const { useCases } = start(() => new Promise((resolve) => (open = resolve)));
    await screen.findByText('Beranda');
    expect(useCases.latestNews.calls).toHaveLength(1);
    // The news request does not depend on the store, but the session check waits for it.
    expect(useCases.getMe.calls).toHaveLength(0);

    const session = { token: 't1', user: JSON.stringify(UserModel.toJson(user)) };
    await act(async () => open(new MemoryPreferenceStore(session)));
    expect(useCases.getMe.calls).toHaveLength(1);
    screen.getByText('Beranda');
  });

  it('opens "Akun" for a stored session even when tapped before the store has opened', async () => {
    let open: (store: PreferenceStore) => void = () => {};
    start(() => new Promise((resolve) => (open = resolve)));
    fireEvent.press(await screen.findByText('Akun'));
    const session = { token: 't1', user: JSON.stringify(UserModel.toJson(user)) };
    await act(async () => open(new MemoryPreferenceStore(session)));
    await screen.findByText(user.namaPengguna);
    expect(screen.queryByText('Silahkan Masuk Terlebih Dahulu')).toBeNull();
  });

  it('asks to sign in from "Akun" once the store shows no session', async () => {
    let open: (store: PreferenceStore) => void = () => {};
    start(() => new Promise((resolve) => (open = resolve)));
    fireEvent.press(await screen.findByText('Akun'));
    // While the store is pending the session is unknown, so prompting now would be premature.
    expect(screen.queryByText('Silahkan Masuk Terlebih Dahulu')).toBeNull();
    await act(async () => open(new MemoryPreferenceStore()));
    await screen.findByText('Silahkan Masuk Terlebih Dahulu');
  });

  it('says so when the store cannot open, and tries again on "Coba Lagi"', async () => {
    let attempts = 0;
    start(() => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new Error('locked'))
        : Promise.resolve(new MemoryPreferenceStore());
    });
    await screen.findByText(failure);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Beranda');
    // Two attempts show that the retry ran the factory again instead of reusing the rejected
    // promise.
    expect(attempts).toBe(2);
  });

  it('stays up once the store has opened, past the opening limit', async () => {
    useFakeTimers();
    try {
      start(() => Promise.resolve(new MemoryPreferenceStore()), 1000);
      // Lets the store's answer be handled, which clears the limit's timer before the clock moves.
      await act(async () => {});
      screen.getByText('Beranda');
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.queryByText(failure)).toBeNull();
      screen.getByText('Beranda');
    } finally {
      // Restored even when an assertion throws, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('gives up on a store that never answers once the limit has passed', async () => {
    useFakeTimers();
    try {
      start(() => new Promise(() => {}), 1000);
      await act(async () => {});
      screen.getByText('Beranda');
      // 999 ms is one short of the 1000 ms limit; the next single millisecond reaches it and fires
      // the timer.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.queryByText(failure)).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      screen.getByText(failure);
      screen.getByText('Coba Lagi');
    } finally {
      jest.useRealTimers();
    }
  });
});
