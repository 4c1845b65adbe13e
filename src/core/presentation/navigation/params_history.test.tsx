/*
 * Checks the stack's parameter history in a rendered app: pushing parameters adds a history entry,
 * replacing them does not, and back undoes the pushed sets one at a time before it leaves the
 * page. `open` starts each test on the listing above the home page, and its helpers read the root
 * state afresh on each call, since actions replace that state.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/test_support/render_screen';
import { testRegistry } from '@/test_support/test_registry';

import { pushParams } from './params_history';
import type { RouteTable } from './route_entry';

const Page = ({ params }: { params: unknown }) => <Text>{JSON.stringify(params ?? null)}</Text>;
const routes: RouteTable = {
  Home: { path: '', page: () => Page },
  AllProduct: { path: 'produk', page: () => Page },
  ProductDetail: { path: 'produk/:id', page: () => Page },
};

function open() {
  const { navigation } = renderApp({ registry: testRegistry(), routes });
  act(() => navigation.ref.navigate('AllProduct'));
  // Index 0 is the home page, 1 the listing. Its key goes along as `source`, so an action applies
  // to that route.
  const listing = navigation.ref.getRootState()!.routes[1].key;
  const dispatch = (action: ReturnType<typeof pushParams>) =>
    act(() => navigation.ref.dispatch({ ...action, source: listing }));
  const top = () => navigation.ref.getRootState()?.routes.at(-1);
  const historyLength = () => navigation.ref.getRootState()?.history?.length;
  return { navigation, dispatch, top, historyLength };
}

describe('parameter history of the stack', () => {
  it('back restores each earlier set of parameters before it leaves the page', () => {
    const { navigation, dispatch, top, historyLength } = open();
    expect(historyLength()).toBe(2);
    dispatch(pushParams({ kategori: '5' }));
    dispatch(pushParams({ kategori: '5', kota: '3' }));
    // The web linking pushes an address entry when this grows, and replaces when it does not.
    expect(historyLength()).toBe(4);
    // Replacing keeps no copy of the set it overwrites, so the next back goes to `{ kategori: '5'
    // }`, the set kept by the second push.
    dispatch(CommonActions.replaceParams({ q: 'kopi', kategori: '5', kota: '3' }));
    expect(historyLength()).toBe(4);

    act(() => navigation.back());
    expect(top()).toMatchObject({ name: 'AllProduct', params: { kategori: '5' } });
    act(() => navigation.back());
    expect(top()?.params).toBeUndefined();
    expect(historyLength()).toBe(2);
    act(() => navigation.back());
    expect(top()?.name).toBe('Home');
  });

  it('a page opened above keeps the listing as it was, and its steps go with it', () => {
    const { navigation, dispatch, top, historyLength } = open();
    dispatch(pushParams({ q: 'kopi' }));
    act(() => navigation.ref.navigate('ProductDetail', { id: 7 }));
    // Home, the listing's earlier empty set, the listing and the product page make 4.
    expect(historyLength()).toBe(4);
    act(() => navigation.back());
    expect(top()).toMatchObject({ name: 'AllProduct', params: { q: 'kopi' } });

    // Leaving the listing another way (here: popping to the top) drops its steps.
    act(() => navigation.ref.dispatch({ type: 'POP_TO_TOP' }));
    expect(historyLength()).toBe(1);
  });
});
