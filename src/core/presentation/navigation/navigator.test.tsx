/*
 * Drives push and pop through real pages in the app frame and checks how the promise of a push
 * settles. A result passed to pop is stored under the route's key and handed over once that route
 * has left the stack; leaving by any other way gives undefined. The same departure closes a dialog
 * the page left open. A push that adds no route settles immediately, since no page could ever
 * answer it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderScreen } from '@/test_support/render_screen';

import { useIsMounted, useNavigator } from './navigator';
import type { RouteTable } from './route_entry';
import { ServiceRegistry } from '../../util/service_registry';
import { useDialog } from '../widgets/dialog_host';

function OpeningPage() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [results, setResults] = useState<string[]>([]);
  // Stays pending while the pushed page is open and goes on once its route has left the stack.
  const open = async () => {
    const result = await navigator.push('ProductDetail', { id: 7 });
    // String() keeps a missing result visible: join would print a bare undefined as an empty text,
    // while here it reads 'undefined'.
    if (isMounted()) setResults((shown) => [...shown, String(result)]);
  };
  return (
    <View>
      <Pressable onPress={() => void open()}>
        <Text>Buka</Text>
      </Pressable>
      <Text>hasil: {results.join(',')}</Text>
    </View>
  );
}

function SavingPage({ params }: { params: { id: number } }) {
  const navigator = useNavigator();
  return (
    <Pressable onPress={() => navigator.pop(true)}>
      <Text>Simpan {params.id}</Text>
    </Pressable>
  );
}

const routes: RouteTable = {
  Home: { path: '', page: () => OpeningPage },
  ProductDetail: { path: 'produk/:id', page: () => SavingPage },
};

describe('push and pop', () => {
  it('resolves push with the page result, and with undefined when the page is backed out of', async () => {
    const { navigation } = renderScreen('Home', undefined, {
      registry: new ServiceRegistry(),
      routes,
    });

    fireEvent.press(screen.getByText('Buka'));
    await screen.findByText('Simpan 7');
    expect(navigation.top).toBe('ProductDetail');
    fireEvent.press(screen.getByText('Simpan 7'));
    await screen.findByText('hasil: true');

    // The second visit leaves without calling pop, so no result is stored and the list grows from
    // 'true' to 'true,undefined'.
    fireEvent.press(screen.getByText('Buka'));
    await screen.findByText('Simpan 7');
    act(() => navigation.back());
    await screen.findByText('hasil: true,undefined');
    expect(navigation.stack.map((r) => r.name)).toEqual(['Home']);
    expect(navigation.pushed).toEqual([
      { name: 'ProductDetail', params: { id: 7 } },
      { name: 'ProductDetail', params: { id: 7 } },
    ]);
  });

  it('closes the dialog of a page that the user goes back from', async () => {
    // Kept outside the page so that the promise can still be awaited after the page is gone.
    let answer: Promise<string | undefined> | undefined;
    function AskingPage() {
      const dialog = useDialog();
      return (
        <Pressable
          onPress={() => void (answer = dialog.show({ title: 'Kesalahan', message: 'Gagal' }))}
        >
          <Text>Tanya</Text>
        </Pressable>
      );
    }
    const { navigation } = renderScreen('Home', undefined, {
      registry: new ServiceRegistry(),
      routes: { ...routes, ProductDetail: { path: 'produk/:id', page: () => AskingPage } },
    });
    fireEvent.press(screen.getByText('Buka'));
    fireEvent.press(await screen.findByText('Tanya'));
    screen.getByText('Gagal');
    // The frame sees the shorter stack in its state change and dismisses the dialogs, which
    // settles the pending show with undefined.
    await act(async () => navigation.back());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Gagal')).toBeNull();
  });

  it('resolves with undefined at once for a route the stack does not have', async () => {
    let outcome: Promise<unknown> | undefined;
    function Pusher() {
      const navigator = useNavigator();
      // StoreDetail is a known route name to the type checker but has no entry in this test's
      // table, so the dispatch leaves the stack as it was.
      return (
        <Pressable onPress={() => void (outcome = navigator.push('StoreDetail', { id: 1 }))}>
          <Text>Buka usaha</Text>
        </Pressable>
      );
    }
    // React Navigation logs an error in development for an action no navigator handles; the mock
    // keeps that expected message out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen('Home', undefined, {
      registry: new ServiceRegistry(),
      routes: { Home: { path: '', page: () => Pusher } },
    });
    fireEvent.press(screen.getByText('Buka usaha'));
    // push compares the route keys before and after its dispatch; finding no new one, it resolves
    // instead of waiting for a departure that cannot come.
    await expect(outcome).resolves.toBeUndefined();
  });
});
