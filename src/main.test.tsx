import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryPreferenceStore } from './core/platform/preference_store';
import { PreferenceStore } from './core/domain/repositories/preference_store';
import { RegistryProvider } from './core/presentation/cubit/registry_context';
import { screenRegistry } from './test_support/screen_registry';
import { AppStart } from './main';

const failure = 'Penyimpanan aplikasi tidak dapat dibuka.';

function start(openStore: () => Promise<PreferenceStore>, timeoutMs = 15_000) {
  const { registry } = screenRegistry();
  registry.replaceAsync(PreferenceStore, openStore);
  render(
    <RegistryProvider registry={registry}>
      <AppStart timeoutMs={timeoutMs} />
    </RegistryProvider>,
  );
}

describe('start-up', () => {
  it('shows nothing of the app until the store is open, then the home frame', async () => {
    let open: (store: PreferenceStore) => void = () => {};
    start(() => new Promise((resolve) => (open = resolve)));
    expect(screen.queryByText('Beranda')).toBeNull();
    await act(async () => open(new MemoryPreferenceStore()));
    expect(await screen.findByText('Beranda')).toBeTruthy();
  });

  it('says so when the store cannot open, and tries again on "Coba Lagi"', async () => {
    let attempts = 0;
    start(() => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new Error('locked'))
        : Promise.resolve(new MemoryPreferenceStore());
    });
    expect(await screen.findByText(failure)).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Beranda')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('does not wait forever for a store that never answers', async () => {
    jest.useFakeTimers();
    try {
      start(() => new Promise(() => {}), 1000);
      expect(screen.queryByText(failure)).toBeNull();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText(failure)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
