/*
 * Checks a table's web addresses in both directions, from a path to the stack it opens and from a
 * page to its path, and which links start on the home page.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import type { RouteTable } from './route_entry';
import { linkingFor, linkOpens, pathsFor } from './route_linking';

const Blank = () => null;

const routes: RouteTable = {
  Home: { path: '', page: () => Blank },
  ProductDetail: { path: 'produk/:id', page: () => Blank },
  AllProduct: { path: 'produk', page: () => Blank },
};

describe('web paths', () => {
  const { config } = linkingFor(routes);

  it('opens a deep link above the home page, with its id as a number', () => {
    const state = getStateFromPath('/produk/12', config);
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['ProductDetail', { id: 12 }],
    ]);
    expect(getStateFromPath('/produk', config)?.routes.map((route) => route.name)).toEqual([
      'Home',
      'AllProduct',
    ]);
  });

  it('writes the path of a pushed page', () => {
    const state = {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'ProductDetail', params: { id: 5 } }],
    };
    // The stack holds two routes but the address names only the top one; `pathsFor` gets the same
    // path from a state of that single route.
    expect(getPathFromState(state, config)).toBe('/produk/5');
    expect(pathsFor(routes)('ProductDetail', { id: 5 })).toBe('/produk/5');
  });

  // `true` means home is the top page: the unknown `/tidak-ada` falls back to it, while
  // `/produk/12` has it only underneath.
  it.each([
    ['', true],
    ['/', true],
    ['/?utm=x', true],
    ['/tidak-ada', true],
    ['/produk', false],
    ['/produk/12', false],
  ])('starts on the home page when opened at "%s": %s', (path, home) => {
    expect(linkOpens(routes, path, 'Home')).toBe(home);
  });
});
