/*
 * Runs the whole app over faked use cases to check the two-tab frame: which tab is selected, when
 * the account tab asks for a sign-in and when the tab bar animates. The tests differ mainly in
 * whether the registry starts with a signed-in user, and the empty async `act` calls let pending
 * promises finish before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { appHolders } from '@/main';
import { user } from '@/test_support/json_fixtures';
import { renderApp } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Queries instead of getting, so an unselected tab gives false rather than an error.
 */
const isSelected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;

describe('the home frame', () => {
  it('opens on "Beranda" with the three landing fetches under way', () => {
    const { registry, useCases } = screenRegistry();
    renderApp({ registry, holders: appHolders });
    expect(isSelected('Beranda')).toBe(true);
    expect(isSelected('Akun')).toBe(false);
    expect(useCases.latestStores.calls).toHaveLength(1);
    expect(useCases.latestProducts.calls).toHaveLength(1);
    expect(useCases.latestNews.calls).toHaveLength(1);
  });

  it('sends a visitor who taps "Akun" to sign in, and back to "Beranda" still selected', async () => {
    const { registry } = screenRegistry();
    const { navigation } = renderApp({ registry, holders: appHolders });
    fireEvent.press(tab('Akun'));
    // For a visitor the bar waits for the session to be known before it pushes the sign-in page,
    // so the route changes after the press has returned.
    await act(async () => {});
    expect(navigation.top).toBe('SignIn');
    act(() => navigation.back());
    await act(async () => {});
    expect(navigation.stack.map((route) => route.name)).toEqual(['Home']);
    expect(isSelected('Beranda')).toBe(true);
    expect(isSelected('Akun')).toBe(false);
  });

  it('shows the account tab to a signed-in user, and a second tap changes nothing', async () => {
    const { registry, useCases } = screenRegistry({ signedIn: user });
    const { navigation } = renderApp({ registry, holders: appHolders });
    // Lets the stored session arrive first. With it known, the bar changes the tab without
    // waiting, and the selection can be checked right after the press.
    await act(async () => {});
    expect(screen.queryByText(user.namaPengguna)).toBeNull();
    fireEvent.press(tab('Akun'));
    expect(isSelected('Akun')).toBe(true);
    screen.getByText(user.namaPengguna);
    fireEvent.press(tab('Akun'));
    expect(isSelected('Akun')).toBe(true);
    expect(navigation.pushed).toEqual([]);
    // The landing data is not fetched again by switching tabs.
    fireEvent.press(tab('Beranda'));
    expect(isSelected('Beranda')).toBe(true);
    expect(useCases.latestStores.calls).toHaveLength(1);
  });
});

describe('the tab bar', () => {
  it('draws the selected tab in place at start and animates only a change of tab', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const { registry } = screenRegistry({ signedIn: user });
      renderApp({ registry, holders: appHolders });
      await act(async () => {});
      expect(timing).not.toHaveBeenCalled();
      fireEvent.press(tab('Akun'));
      // The tab left fades out, the tab chosen fades in.
      expect(timing.mock.calls.map(([, config]) => config.toValue).sort()).toEqual([0, 1]);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the shared `Animated`
      // object for later tests.
      timing.mockRestore();
    }
  });
});
