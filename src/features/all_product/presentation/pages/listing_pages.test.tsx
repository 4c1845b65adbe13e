/*
 * Runs one set of tests over the news, product and store listings, then checks what belongs to
 * single pages: grid cells, row growth with text size, opening a product and leaving a page early.
 * A table gives each route its own way to answer, fail and count its read, so the shared tests
 * never name a use case. Each test opens its screen with a fresh registry, and the replies are
 * sent inside act so that the resulting render is done before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen } from '@/test_support/render_screen';
import { aNews, aProduct, aStore, screenRegistry } from '@/test_support/screen_registry';

type UseCases = ReturnType<typeof screenRegistry>['useCases'];

interface Listing {
  route: 'AllNews' | 'AllProduct' | 'AllStore';
  errorText: string;
  /** Answers the listing's fetch with `n` records named "<word> 1" to "<word> n". */
  answer: (useCases: UseCases, n: number) => Promise<void>;
  fail: (useCases: UseCases) => Promise<void>;
  /**
   * The number of reads sent so far, including the one made on opening.
   */
  calls: (useCases: UseCases) => number;
  word: string;
}

/**
 * Counts from 1: range(3, make) calls make with 1, 2 and 3, and range(0, make) gives an empty
 * list.
 */
const range = <T,>(n: number, make: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => make(i + 1));

/** The window at a system text size of `fontScale` (React Native's jest setup starts at 2). */
const atTextSize = (fontScale: number) =>
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), fontScale } }));

// The window size is global and outlives a test, so it is put back before each one; otherwise a
// test that doubles the text would change the row heights of those after it.
beforeEach(() => atTextSize(1));

const listings: Listing[] = [
  {
    route: 'AllNews',
    errorText: 'Failed Load News',
    word: 'Berita',
    answer: (u, n) =>
      u.allNews.succeed(range(n, (i) => aNews({ idBerita: i, judulBerita: `Berita ${i}` }))),
    fail: (u) => u.allNews.fail('boom'),
    calls: (u) => u.allNews.calls.length,
  },
  {
    route: 'AllProduct',
    errorText: 'Failed Load Products',
    word: 'Produk',
    answer: (u, n) =>
      u.products.succeed(range(n, (i) => aProduct({ idProduk: i, namaProduk: `Produk ${i}` }))),
    fail: (u) => u.products.fail('boom'),
    calls: (u) => u.products.calls.length,
  },
  {
    route: 'AllStore',
    errorText: 'Failed Load Stores',
    word: 'Usaha',
    answer: (u, n) =>
      u.stores.succeed(range(n, (i) => aStore({ idUsaha: i, namaUsaha: `Usaha ${i}` }))),
    fail: (u) => u.stores.fail('boom'),
    calls: (u) => u.stores.calls.length,
  },
];

function open(route: Listing['route']) {
  const app = screenRegistry();
  const view = renderScreen(route, undefined, { registry: app.registry });
  // Merges both results, so a test can take useCases and navigation from one call.
  return { ...app, ...view };
}

/**
 * Reads the names in rendered order: a label of "Produk 1, ..." gives "Produk 1". Buttons whose
 * label starts otherwise are dropped, and an empty listing gives an empty array instead of
 * throwing.
 */
const cardNames = (word: string) =>
  within(screen.getByTestId('card-listing'))
    .queryAllByRole('button')
    // A card is announced by its texts, the record's name first.
    .map((card) => (card.props.accessibilityLabel as string).split(', ')[0])
    .filter((name) => name.startsWith(word));

describe.each(listings)('$route', ({ route, errorText, word, answer, fail, calls }) => {
  it('shows the spinner, then one card per record in list order', async () => {
    const { useCases } = open(route);
    screen.getByTestId('loading-section');
    await act(() => answer(useCases, 3));
    expect(cardNames(word)).toEqual([`${word} 1`, `${word} 2`, `${word} 3`]);
  });

  it('shows its error block, whose retry fetches again into the same screen', async () => {
    const { useCases } = open(route);
    await act(() => fail(useCases));
    screen.getByText('Ops! Terjadi Kesalahan');
    screen.getByText(errorText);
    expect(screen.queryByText('boom')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    screen.getByTestId('loading-section');
    await act(() => answer(useCases, 1));
    expect(cardNames(word)).toEqual([`${word} 1`]);
    // One read from opening the page and one from the retry.
    expect(calls(useCases)).toBe(2);
  });

  it('renders only what is on screen of thousands of records', async () => {
    const { useCases } = open(route);
    await act(() => answer(useCases, 3000));
    const shown = cardNames(word).length;
    expect(shown).toBeGreaterThan(0);
    // A loose bound on purpose: how many rows are rendered at first is up to the list, but 200 of
    // 3000 is far below rendering them all.
    expect(shown).toBeLessThan(200);
  });

  it('shows an empty list without a message', async () => {
    const { useCases } = open(route);
    await act(() => answer(useCases, 0));
    expect(screen.queryByTestId('loading-section')).toBeNull();
    expect(screen.queryByText(errorText)).toBeNull();
    expect(cardNames(word)).toEqual([]);
  });
});

type Element = ReturnType<typeof screen.getByRole>;

/** The nearest enclosing native view. */
function hostParent(element: Element): Element {
  let parent = element.parent;
  // Native views have a string as their type, while components have a function or object, so the
  // loop climbs past the component wrappers.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('No enclosing view');
  return parent;
}

describe('the grids', () => {
  it.each([
    ['AllProduct', 240, 'Produk'],
    ['AllStore', 200, 'Usaha'],
  ] as const)('%s puts two cards in each row, in cells %d tall', async (route, height, word) => {
    const { useCases } = open(route);
    // Three records are the fewest that fill one row of two and start another.
    await act(() => listings.find((l) => l.route === route)!.answer(useCases, 3));
    const cell = (i: number) =>
      hostParent(screen.getByRole('button', { name: new RegExp(`^${word} ${i}\\b`) }));
    // Cards 1 and 2 share a row; card 3 starts the next one, at half the width.
    expect(hostParent(cell(1)) === hostParent(cell(2))).toBe(true);
    // The parents are compared by identity: the same row view means the same row.
    expect(hostParent(cell(3)) === hostParent(cell(1))).toBe(false);
    for (const i of [1, 2, 3]) {
      expect(cell(i)).toHaveStyle({ height });
    }
    expect(cell(3)).toHaveStyle({ maxWidth: '50%' });
  });

  // Doubling the text does not double the row: products go from 240 to 280, stores from 200 to 236
  // and news from 262 to 334, so only the part that holds text grows.
  it.each([
    ['AllProduct', 280],
    ['AllStore', 236],
    ['AllNews', 334],
  ] as const)('%s grows its rows to %d at twice the text size', async (route, height) => {
    // Set before the screen opens, so the first layout already uses the larger text.
    atTextSize(2);
    const { useCases } = open(route);
    await act(() => listings.find((l) => l.route === route)!.answer(useCases, 2));
    for (const card of within(screen.getByTestId('card-listing')).getAllByRole('button')) {
      expect(hostParent(card)).toHaveStyle({ height });
    }
  });

  it('opens the product a card shows', async () => {
    const { useCases, navigation } = open('AllProduct');
    await act(() => useCases.products.succeed([aProduct({ idProduk: 7, namaProduk: 'Sagu' })]));
    fireEvent.press(screen.getByRole('button', { name: /^Sagu,/ }));
    // An empty async act lets pending promises and the renders they cause finish before the stack
    // is read.
    await act(async () => {});
    expect(navigation.stack.at(-1)).toEqual({ name: 'ProductDetail', params: { id: 7 } });
  });

  it('closes its holder when popped, so a late reply changes nothing', async () => {
    const app = screenRegistry();
    const { navigation } = renderScreen('AllStore', undefined, { registry: app.registry });
    // Opens the product page above the store page and leaves its read unanswered, so the reply is
    // still due when the page is popped.
    act(() => navigation.ref.navigate('AllProduct'));
    await act(async () => {});
    act(() => navigation.back());
    await act(async () => {});
    // The reply comes only now, after the pop; the store page must stay on top and show no
    // product.
    await act(() => app.useCases.products.succeed([aProduct()]));
    expect(navigation.top).toBe('AllStore');
    expect(screen.queryByText('Kopi Bubuk')).toBeNull();
  });
});
