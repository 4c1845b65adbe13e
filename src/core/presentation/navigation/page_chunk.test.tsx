/*
 * Checks pages whose code comes through a fetch, both as drawn on screen and as awaited by
 * `pageCodeLoaded` before anything is drawn. The tests settle the fetches by hand, so the states
 * between start and arrival can be looked at, and the length of `fetches` shows whether a fetch
 * was shared or repeated. The loaded code lives in the getter that `pageChunk` returns, so a test
 * that checks reuse must pass on that same getter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderApp } from '@/test_support/render_screen';

import { PAGE_CODE_LOADING, PAGE_CODE_WAIT_MS } from './first_frame';
import { PAGE_NOT_LOADED_MESSAGE, pageChunk, pageCodeLoaded } from './page_chunk';
import type { RouteEntry, RouteTable } from './route_entry';
import type { PageProps } from './route_params';
import { ServiceRegistry } from '../../util/service_registry';

/** A page's code as the network delivers it: each fetch waits until the test settles it. */
function fakeChunk() {
  // In the order `load` was called: index 0 is the first fetch, 1 the first retry.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType<PageProps<'SignUp'>>>((resolve, reject) => {
      // The inner `resolve` is the promise's own and takes the page's component, here an arrow
      // function that draws the text.
      fetches.push({ resolve: () => resolve(() => <Text>formulir daftar</Text>), reject });
    });
  return { load, fetches };
}

/** Opens the sign-up page from the home page, on a table whose sign-up page is `page`. */
async function open(page: RouteEntry<'SignUp'>['page']) {
  const routes: RouteTable = {
    Home: { path: '', page: () => () => <Text>beranda</Text> },
    SignUp: { path: 'daftar', page },
  };
  const { navigation } = renderApp({ registry: new ServiceRegistry(), routes });
  // The async `act` lets the page mount and its effect start the fetch, so `fetches[0]` can be
  // settled as soon as a first `open` is over.
  await act(async () => navigation.ref.navigate('SignUp'));
}

describe('a page whose code is fetched when it opens', () => {
  it('shows the loading section until the code has arrived, then the page', async () => {
    const chunk = fakeChunk();
    await open(pageChunk(chunk.load));
    screen.getByTestId(PAGE_CODE_LOADING);
    await act(async () => chunk.fetches[0].resolve());
    await screen.findByText('formulir daftar');
    expect(chunk.fetches).toHaveLength(1);
  });

  it('says the page could not be loaded; "Coba Lagi" fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = fakeChunk();
    await open(pageChunk(chunk.load));
    await act(async () => chunk.fetches[0].reject(new Error('Loading module failed')));
    await screen.findByRole('header', { name: 'Ops! Terjadi Kesalahan' });
    screen.getByText(PAGE_NOT_LOADED_MESSAGE);

    // Still offline: the second fetch fails as well, and says so again.
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // Pressing the button clears the failure, so the loading section is back while the second
    // fetch is pending. The failed fetch was not kept, which is why `load` runs again and
    // `fetches[1]` exists.
    screen.getByTestId(PAGE_CODE_LOADING);
    await act(async () => chunk.fetches[1].reject(new Error('Loading module failed')));
    await screen.findByText(PAGE_NOT_LOADED_MESSAGE);

    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await act(async () => chunk.fetches[2].resolve());
    await screen.findByText('formulir daftar');
    expect(chunk.fetches).toHaveLength(3);
  });

  it('opens at once, without fetching again, once its code is there', async () => {
    const chunk = fakeChunk();
    const page = pageChunk(chunk.load);
    await open(page);
    await act(async () => chunk.fetches[0].resolve());
    await screen.findByText('formulir daftar');
    // Unmounting loses the page's own state; the code outlasts it in the getter, so the second
    // `open` gets the same `page`.
    screen.unmount();
    await open(page);
    // `getByText` does not wait as `findByText` does: the page has to be there already.
    screen.getByText('formulir daftar');
    expect(screen.queryByTestId(PAGE_CODE_LOADING)).toBeNull();
    expect(chunk.fetches).toHaveLength(1);
  });
});

describe('waiting for the code of the page the app opens on', () => {
  /** Whether `promise` has settled after the pending callbacks have run. */
  async function settled(promise: Promise<void>): Promise<boolean> {
    // The flag is set by a callback on the promise, and the empty async `act` gives queued
    // callbacks their turn. A pending promise leaves it false, where awaiting the promise itself
    // would hang the test.
    let done = false;
    void promise.then(() => (done = true));
    await act(async () => {});
    return done;
  }

  it('is over at once for a page of the first bundle', async () => {
    // This getter was not made by `pageChunk`, so no fetch is known for it and there is nothing to
    // wait for.
    expect(await settled(pageCodeLoaded(() => () => null))).toBe(true);
  });

  it('is over when the code arrives, and the page then draws at once', async () => {
    const chunk = fakeChunk();
    const page = pageChunk(chunk.load);
    // The wait itself starts the fetch, with no page drawn yet.
    const waited = pageCodeLoaded(page);
    expect(await settled(waited)).toBe(false);
    chunk.fetches[0].resolve();
    expect(await settled(waited)).toBe(true);
    await open(page);
    screen.getByText('formulir daftar');
    expect(chunk.fetches).toHaveLength(1);
  });

  it('is over when the code cannot be fetched, and the page then fetches it again', async () => {
    const chunk = fakeChunk();
    const page = pageChunk(chunk.load);
    const waited = pageCodeLoaded(page);
    // A rejected fetch ends the wait without rejecting it, so the caller goes on to draw the page.
    chunk.fetches[0].reject(new Error('Loading module failed'));
    expect(await settled(waited)).toBe(true);
    await open(page);
    screen.getByTestId(PAGE_CODE_LOADING);
    expect(chunk.fetches).toHaveLength(2);
  });

  it('gives up after its limit on a line that does not answer', async () => {
    // The fake clock must be in place before `pageCodeLoaded` sets its timeout.
    jest.useFakeTimers();
    try {
      const chunk = fakeChunk();
      const waited = pageCodeLoaded(pageChunk(chunk.load));
      // One millisecond short of the limit the wait is still on; the next one ends it, although
      // the fetch never settles.
      act(() => jest.advanceTimersByTime(PAGE_CODE_WAIT_MS - 1));
      expect(await settled(waited)).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(await settled(waited)).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
