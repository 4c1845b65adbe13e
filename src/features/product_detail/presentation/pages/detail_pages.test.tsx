/*
 * Runs the product, business and news pages as rendered screens over a registry of fakes. Each
 * test opens a route, settles the matching fake use case inside `act`, then reads the screen or
 * the records kept by the fakes: the calls made, the links opened, the pages shared and the
 * navigation stack. The first three groups cover one page each, and the later ones run shared
 * behaviour, failure and sharing, over the routes in tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Params as NewsParams } from '@/core/domain/usecases/get_news';
import { Params as ProductParams } from '@/core/domain/usecases/get_product';
import { Params as StoreParams } from '@/core/domain/usecases/get_store';
import { renderScreen } from '@/test_support/render_screen';
import { aNews, aProduct, aStore, screenRegistry } from '@/test_support/screen_registry';

/**
 * The fetch is left unanswered, so a test first sees the page loading and decides itself how and
 * when the reply arrives.
 */
function open<R extends 'NewsDetail' | 'ProductDetail' | 'StoreDetail'>(route: R, id: number) {
  const app = screenRegistry();
  const view = renderScreen(route, { id }, { registry: app.registry });
  return { ...app, ...view };
}

/**
 * Derived from the registry, so the share table's `answer` functions follow any change to its
 * fakes.
 */
type UseCases = ReturnType<typeof screenRegistry>['useCases'];

/**
 * Finds the button by its accessible name and throws when there is none, so a press also proves
 * that the button exists.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the product page', () => {
  it('fetches its product and shows it in full', async () => {
    const { useCases } = open('ProductDetail', 21);
    expect(useCases.product.calls).toEqual([new ProductParams({ idProduk: 21 })]);
    screen.getByTestId('loading-section');
    // A stock of zero must still be written out as "Sisa 0 bungkus"; code that took 0 for a
    // missing count would fail here.
    await act(() => useCases.product.succeed(aProduct({ stokProduk: 0, terjualProduk: 1250 })));
    for (const text of [
      'Kopi Bubuk',
      'Rp15.000',
      'Sisa 0 bungkus',
      'Terjual 1250 bungkus',
      'Deskripsi',
      'Toko',
      'Kopi Mama Maria',
    ]) {
      screen.getByText(text);
    }
    // The tags are part of the expected text: the check is on the markup handed to the body, not
    // on how it looks once rendered.
    expect(screen.getByTestId('html-body')).toHaveTextContent('<p>Sangrai sedang.</p>');
  });

  it('chats and mails the business about the product', async () => {
    const { useCases, links } = open('ProductDetail', 21);
    await act(() => useCases.product.succeed(aProduct()));
    press('Chat Penjual');
    press('Email Penjual');
    // Spaces are encoded by the kind of link: `+` in the WhatsApp query, `%20` in the mail
    // subject, where a plus sign would be read literally.
    expect(links.opened).toEqual([
      'https://wa.me/+6281234567?text=Saya+ingin+Kopi+Bubuk',
      'mailto:kopi@contoh.id?subject=Saya%20ingin%20Kopi%20Bubuk',
    ]);
  });

  it('opens its business from the business row', async () => {
    const { useCases, navigation } = open('ProductDetail', 21);
    await act(() => useCases.product.succeed(aProduct()));
    press('Kopi Mama Maria');
    // Lets the navigation's pending promises finish before the stack is read.
    await act(async () => {});
    expect(navigation.stack.at(-1)).toEqual({ name: 'StoreDetail', params: { id: 11 } });
    // The pushed page starts its own fetch, with the id of the product's store.
    expect(useCases.store.calls).toEqual([new StoreParams({ idUsaha: 11 })]);
  });

  it('without a business: "-", both contact buttons disabled, and a row that opens nothing', async () => {
    const { useCases, links, navigation } = open('ProductDetail', 21);
    await act(() => useCases.product.succeed(aProduct({ store: undefined })));
    screen.getByText('-');
    expect(screen.getByRole('button', { name: 'Chat Penjual' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Email Penjual' })).toBeDisabled();
    press('Chat Penjual');
    press('Email Penjual');
    // The row must not even be announced as a button. The press on its text below then shows that
    // a tap does nothing either.
    expect(screen.queryByRole('button', { name: '-' })).toBeNull();
    fireEvent.press(screen.getByText('-'));
    await act(async () => {});
    expect(links.opened).toEqual([]);
    // Still the product page alone: nothing was pushed.
    expect(navigation.stack).toHaveLength(1);
    expect(useCases.store.calls).toEqual([]);
  });

  // Each row spoils one contact field and leaves the other as the fixture has it. "12ab" must be
  // refused as a whole, not cut down to its digits.
  it.each([
    ['a number that is not one', { whatsappUsaha: '12ab' }, 'Chat Penjual'],
    ['no number', { whatsappUsaha: '' }, 'Chat Penjual'],
    ['no address', { emailUsaha: ' ' }, 'Email Penjual'],
  ])('disables only the button that has %s to open', async (_, fields, disabled) => {
    const { useCases, links } = open('ProductDetail', 21);
    await act(() => useCases.product.succeed(aProduct({ store: aStore(fields) })));
    const other = disabled === 'Chat Penjual' ? 'Email Penjual' : 'Chat Penjual';
    expect(screen.getByRole('button', { name: disabled })).toBeDisabled();
    expect(screen.getByRole('button', { name: other })).toBeEnabled();
    press(disabled);
    press(other);
    // Both buttons were pressed, so exactly one link means the disabled one stayed silent and the
    // other worked.
    expect(links.opened).toHaveLength(1);
  });

  // The text is matched in full, so a stray "undefined" after the number would fail the test.
  it('shows the counts without a unit when the reply has no unit record', async () => {
    const { useCases } = open('ProductDetail', 21);
    await act(() => useCases.product.succeed(aProduct({ productUnit: undefined })));
    screen.getByText('Sisa 12');
    screen.getByText('Terjual 40');
  });
});

describe('the business page', () => {
  it('shows the business and chats and mails it without a message', async () => {
    const { useCases, links } = open('StoreDetail', 11);
    expect(useCases.store.calls).toEqual([new StoreParams({ idUsaha: 11 })]);
    await act(() => useCases.store.succeed(aStore()));
    for (const text of ['Kopi Mama Maria', 'Kota Sorong', 'Tentang Usaha']) {
      screen.getByText(text);
    }
    expect(screen.getByTestId('html-body')).toHaveTextContent('<p>Kopi sangrai dari Arfak.</p>');
    press('Chat Usaha');
    press('Email Usaha');
    // The business page sends bare links, with neither a `text` nor a `subject`, unlike those of
    // the product page.
    expect(links.opened).toEqual(['https://wa.me/6281234567', 'mailto:kopi@contoh.id']);
  });

  it('disables the contact buttons it has nothing to open for', async () => {
    const { useCases, links } = open('StoreDetail', 11);
    // A lone dash in the number field counts as no number at all.
    await act(() => useCases.store.succeed(aStore({ whatsappUsaha: '-', emailUsaha: '' })));
    expect(screen.getByRole('button', { name: 'Chat Usaha' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Email Usaha' })).toBeDisabled();
    press('Chat Usaha');
    press('Email Usaha');
    expect(links.opened).toEqual([]);
  });

  it('shows no city line text for a business without a city', async () => {
    const { useCases } = open('StoreDetail', 11);
    await act(() => useCases.store.succeed(aStore({ city: undefined })));
    screen.getByText('Kopi Mama Maria');
    expect(screen.queryByText('Kota Sorong')).toBeNull();
  });
});

describe('the news page', () => {
  it('shows the article with its date and body', async () => {
    const { useCases } = open('NewsDetail', 31);
    expect(useCases.news.calls).toEqual([new NewsParams({ idBerita: 31 })]);
    await act(() => useCases.news.succeed(aNews()));
    screen.getByText('Festival Kuliner Sorong');
    // The date is spelled out in Indonesian with its weekday; 15 July 2022 was a Friday.
    screen.getByText('Jumat, 15 Juli 2022');
    expect(screen.getByTestId('html-body')).toHaveTextContent(
      '<p>Festival dibuka <b>hari ini</b>.</p>',
    );
  });
});

// `as const` keeps the route names as literal types, which both `open` and the lookup of the fake
// by route need.
describe.each([
  ['NewsDetail', 'Failed Load News'],
  ['ProductDetail', 'Failed Load Product'],
  ['StoreDetail', 'Failed Load Store'],
] as const)('%s after a failure', (route, text) => {
  it(`shows "${text}" without a retry`, async () => {
    const { useCases } = open(route, 5);
    const fake = {
      NewsDetail: useCases.news,
      ProductDetail: useCases.product,
      StoreDetail: useCases.store,
    }[route];
    await act(() => fake.fail('Not Found'));
    screen.getByText('Ops! Terjadi Kesalahan');
    screen.getByText(text);
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    // The text the use case failed with stays off the screen; the page shows its own fixed
    // message.
    expect(screen.queryByText('Not Found')).toBeNull();
  });
});

// Every route here is opened with id 5 while the replies carry 21, 11 and 31, so the expected
// paths hold only if they are built from the loaded record.
describe.each([
  {
    route: 'ProductDetail' as const,
    // A function, because the fakes it settles do not exist until the test has opened the page.
    answer: (u: UseCases) => u.product.succeed(aProduct({ idProduk: 21 })),
    page: {
      title: 'Kopi Bubuk',
      text: 'Kopi Bubuk, Rp15.000, di Ravelo Online Bisnis',
      path: '/produk/21',
    },
  },
  {
    route: 'StoreDetail' as const,
    answer: (u: UseCases) => u.store.succeed(aStore({ idUsaha: 11 })),
    page: {
      title: 'Kopi Mama Maria',
      text: 'Kopi Mama Maria di Ravelo Online Bisnis',
      path: '/usaha/11',
    },
  },
  {
    route: 'NewsDetail' as const,
    answer: (u: UseCases) => u.news.succeed(aNews({ idBerita: 31 })),
    page: {
      title: 'Festival Kuliner Sorong',
      text: 'Festival Kuliner Sorong, berita di Ravelo Online Bisnis',
      path: '/berita/31',
    },
  },
])('sharing from $route', ({ route, answer, page }) => {
  it('passes on the record by name with its own web path', async () => {
    const { useCases, sharer } = open(route, 5);
    await act(() => answer(useCases));
    // The async `act` waits for the share to settle, so the check for the copied notice below is
    // made after its outcome is known.
    await act(async () => press('Bagikan'));
    expect(sharer.shared).toEqual([page]);
    expect(screen.queryByText('Tautan disalin')).toBeNull();
  });
});

describe('the outcome of a share', () => {
  it('confirms a copied link', async () => {
    const { useCases, sharer } = open('ProductDetail', 21);
    // Set before the press, so that the share finds this outcome when it runs.
    sharer.outcome = 'copied';
    await act(() => useCases.product.succeed(aProduct()));
    await act(async () => press('Bagikan'));
    screen.getByText('Tautan disalin');
  });

  it('shows the link to copy by hand when nothing could take it', async () => {
    const { useCases, sharer } = open('ProductDetail', 21);
    sharer.outcome = 'failed';
    await act(() => useCases.product.succeed(aProduct({ idProduk: 21 })));
    await act(async () => press('Bagikan'));
    // The link to copy is a full address, the site's origin followed by the record's path, whereas
    // the sharer is handed the path alone.
    screen.getByText('Salin tautan ini: https://ravelo.test/produk/21');
  });
});
