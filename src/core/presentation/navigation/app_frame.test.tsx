/*
 * Mounts the app frame with small route tables and checks when a page's holder is built, started
 * and closed. The registry factories put each holder they build into an array, so a test can count
 * the instances and look at their closed state after navigating. What a page shows is its holder's
 * state, so text on screen tells whether that holder was started. One case pushes and pops the
 * same page twice; the other starts from a two-page stack, as a link would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavigationProbe, renderScreen } from '@/test_support/render_screen';

import { AppFrame } from './app_frame';
import { useNavigator } from './navigator';
import { holder, type RouteTable } from './route_entry';
import { ServiceRegistry } from '../../util/service_registry';
import { useHolder, useHolderState } from '../cubit/holder_provider';
import { RegistryProvider } from '../cubit/registry_context';
import { StateHolder } from '../cubit/state_holder';

class DetailHolder extends StateHolder<string> {
  constructor() {
    super('kosong');
  }
  /**
   * Replaces the initial 'kosong', so 'produk 12' on screen proves that the route's start function
   * ran with the pushed id.
   */
  fetch(id: number): void {
    this.emit(`produk ${id}`);
  }
}

function OpeningPage() {
  const navigator = useNavigator();
  return (
    <Pressable onPress={() => void navigator.push('ProductDetail', { id: 12 })}>
      <Text>Buka</Text>
    </Pressable>
  );
}

function DetailPage() {
  const state = useHolderState(useHolder(DetailHolder));
  return <Text>{state}</Text>;
}

const routes: RouteTable = {
  Home: { path: '', page: () => OpeningPage },
  ProductDetail: {
    path: 'produk/:id',
    page: () => DetailPage,
    // Pushing with id 12 gives params.id 12, so the new holder fetches 12 and the page reads
    // 'produk 12'.
    holders: (params) => [holder(DetailHolder, (h) => h.fetch(params.id))],
  },
  AllProduct: { path: 'produk', page: () => DetailPage },
};

describe('pages and their holders', () => {
  it('gives each pushed page a new holder started from its params, closed when it is popped', async () => {
    const registry = new ServiceRegistry();
    const created: DetailHolder[] = [];
    registry.registerFactory(DetailHolder, () => {
      const made = new DetailHolder();
      created.push(made);
      return made;
    });
    const { navigation } = renderScreen('Home', undefined, { registry, routes });

    fireEvent.press(screen.getByText('Buka'));
    expect(await screen.findByText('produk 12')).toBeTruthy();
    await act(async () => navigation.back());
    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(true);

    // The id is the same as before, so the text alone could not tell a new holder from a kept one;
    // the count of two does.
    fireEvent.press(screen.getByText('Buka'));
    expect(await screen.findByText('produk 12')).toBeTruthy();
    expect(created).toHaveLength(2);
    expect(created[1].isClosed).toBe(false);
  });
});

describe('a page opened by a link', () => {
  class HomeHolder extends StateHolder<string> {
    constructor() {
      // Shown without any start call, so this text appears as soon as the page is built with its
      // holder.
      super('beranda terisi');
    }
  }
  function HomePage() {
    return <Text>{useHolderState(useHolder(HomeHolder))}</Text>;
  }

  it('leaves the home page below it unbuilt until the user goes back to it', async () => {
    const registry = new ServiceRegistry();
    const created: HomeHolder[] = [];
    registry.registerFactory(HomeHolder, () => {
      const made = new HomeHolder();
      created.push(made);
      return made;
    });
    registry.registerFactory(DetailHolder, () => new DetailHolder());
    const table: RouteTable = {
      ...routes,
      Home: { path: '', page: () => HomePage, holders: () => [holder(HomeHolder)] },
    };
    // The frame is rendered directly here because the test sets its starting stack: index 1 puts
    // the detail page on top, with Home beneath it.
    const navigation = new NavigationProbe();
    render(
      <RegistryProvider registry={registry}>
        <AppFrame
          routes={table}
          navigationRef={navigation.ref}
          initialState={{
            index: 1,
            routes: [{ name: 'Home' }, { name: 'ProductDetail', params: { id: 12 } }],
          }}
        />
      </RegistryProvider>,
    );
    expect(await screen.findByText('produk 12')).toBeTruthy();
    // Checked after the detail page has appeared, so an early build of Home would already have
    // been counted.
    expect(created).toHaveLength(0);
    expect(screen.queryByText('beranda terisi')).toBeNull();

    await act(async () => navigation.back());
    expect(await screen.findByText('beranda terisi')).toBeTruthy();
    expect(created).toHaveLength(1);
  });
});
