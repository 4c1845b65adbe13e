/*
 * Drives the whole app, rendered with a test registry, to the account tab and checks what a
 * signed-in user sees and can do there. `openAccount` does the shared start-up and hands back the
 * fake use cases, preferences, registry and navigation. A fake use case stays unanswered until the
 * test calls `succeed` or `fail` on it, so a test can look at the screen before and after a reply.
 * The empty async `act` calls between steps let promises and the renders they cause settle;
 * queries made sooner could see the previous screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { User } from '@/core/domain/entities/user';
import { UserPremium } from '@/core/domain/entities/user_premium';
import { Params as SignOutParams } from '@/core/domain/usecases/sign_out';
import { DraftStore } from '@/core/presentation/form/draft/draft_store';
import { getSettings } from '@/core/util/settings';
import { appHolders } from '@/main';
import { user as premiumUser, userPremium } from '@/test_support/json_fixtures';
import { renderApp } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';

/**
 * The relative photo path is what the default avatar test needs: it must come out as the web
 * origin plus "/logos/avatar.png". The id 8 is matched by the draft written for seller 8 further
 * down.
 */
const plainUser = new User({
  idPengguna: 8,
  namaPengguna: 'Yohanes Sawaki',
  jenisKelaminPengguna: 'Laki-laki',
  fotoProfilPengguna: 'logos/avatar.png',
  isPremium: false,
});

/** The app with `user` signed in and the account tab shown. */
async function openAccount(user: User) {
  // The profile shows from `user` alone, with no reply from `getMe`, so tests can read the name
  // right after this returns.
  const app = screenRegistry({ signedIn: user });
  const { navigation } = renderApp({ registry: app.registry, holders: appHolders });
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  await act(async () => {});
  return { ...app, navigation };
}

/**
 * The strict comparison turns a missing accessibility state into false; a missing tab throws
 * instead.
 */
const selected = (name: string) =>
  screen.getByRole('tab', { name }).props.accessibilityState?.selected === true;
/**
 * An image's `source` may be one object or a list, of which the first entry counts. The result is
 * undefined when there is no source, but an absent image throws.
 */
const imageUri = (testID: string): unknown => {
  const source = screen.getByTestId(testID).props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

describe('the account page', () => {
  describe('until when the package is in force', () => {
    // The clock alone is set: the screens' own timers run as usual.
    beforeEach(() => {
      // Now is 10 January 2027, six days after the order date used below, so whether a package has
      // ended does not depend on the day the tests run.
      jest.useFakeTimers({
        now: new Date(Date.UTC(2027, 0, 10, 5)),
        doNotFake: [
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'setImmediate',
          'clearImmediate',
          'nextTick',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'performance',
          'hrtime',
        ],
      });
    });
    afterEach(() => jest.useRealTimers());

    // Only the duration varies, counted from 4 January 2027. Spreading copies the fixtures' fields
    // into new entities, so the shared fixtures stay as they are for the other tests.
    const premiumWith = (durasiPenggunaPremium: string) =>
      new User({
        ...premiumUser,
        userPremium: new UserPremium({
          ...userPremium,
          durasiPenggunaPremium,
          // Accepted a little later; the order's day is what the profile carries.
          tglPenggunaPremium: new Date(Date.UTC(2027, 0, 4, 5)),
        }),
      });

    // A month counts as 30 days: 4 January plus 30 is 3 February, where a calendar month would
    // give 4 February. Two weeks add 14 days, giving 18 January. The second row also pins that
    // lower case and a trailing space are accepted.
    it.each([
      ['1 Bulan', 'Aktif sampai 3 Februari 2027'],
      ['2 minggu ', 'Aktif sampai 18 Januari 2027'],
      ['1 Tahun', 'Aktif sampai 4 Januari 2028'],
    ])('a package of %p shows %p under its name', async (duration, line) => {
      await openAccount(premiumWith(duration));
      expect(screen.getByTestId('premium-term')).toHaveTextContent(line);
    });

    // "Selamanya" holds no number to count with; "3 Hari" ends on 7 January, before the set
    // clock's 10 January.
    it.each([
      ['an unreadable duration', 'Selamanya'],
      ['an end already past by the order date', '3 Hari'],
    ])('says nothing for %s', async (_, duration) => {
      await openAccount(premiumWith(duration));
      // Throws when the badge is absent, so the null below means a badge without a term and not a
      // page that drew no badge at all.
      screen.getByTestId('premium-badge');
      expect(screen.queryByTestId('premium-term')).toBeNull();
    });
  });

  it('shows a premium user with the logo and package name under the name', async () => {
    await openAccount(premiumUser);
    screen.getByText('Maria Kambu');
    const badge = within(screen.getByTestId('premium-badge'));
    badge.getByText('Gold');
    expect(imageUri('premium-logo')).toBe('https://example.test/logos/gold.png');
    expect(imageUri('profile-avatar')).toBe('https://example.test/avatars/7.jpg');
  });

  it('loads the default avatar from the web host, and shows no badge without premium', async () => {
    await openAccount(plainUser);
    screen.getByText('Yohanes Sawaki');
    expect(imageUri('profile-avatar')).toBe(`${getSettings().webOrigin}/logos/avatar.png`);
    expect(screen.queryByTestId('premium-badge')).toBeNull();
  });

  it('drops the profile but keeps "Keluar" when the profile refresh fails', async () => {
    const { useCases } = await openAccount(plainUser);
    // Answers the refresh that opening the page started, which is still waiting here.
    await act(() => useCases.getMe.fail());
    expect(screen.queryByText('Yohanes Sawaki')).toBeNull();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    screen.getByRole('button', { name: 'Keluar' });
  });

  it('keeps the session when the sign-out is not confirmed', async () => {
    const { useCases, preferences } = await openAccount(plainUser);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await act(async () => {});
    const dialog = within(screen.getByTestId('app-dialog'));
    dialog.getByText('Konfirmasi');
    dialog.getByText('Anda yakin ingin keluar?');
    // Comparing the whole list pins the order of the buttons and fails if a third one appears.
    expect(
      dialog.getAllByRole('button').map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Ya', 'Tidak']);
    fireEvent.press(dialog.getByRole('button', { name: 'Tidak' }));
    await act(async () => {});
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(useCases.signOut.calls).toEqual([]);
    expect(preferences.getString('token')).toBe('token-1');
    expect(selected('Akun')).toBe(true);
    screen.getByText('Yohanes Sawaki');
  });

  it('says that drafts go with the session when the seller keeps one, and only then', async () => {
    const app = await openAccount(plainUser);
    // Closes the dialog with "Tidak" after reading it, so the session goes on and the question can
    // be asked again. The lower-case pattern has to match exactly one text in the dialog.
    const question = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
      await act(async () => {});
      const text = within(screen.getByTestId('app-dialog')).getByText(/keluar/).props.children;
      fireEvent.press(screen.getByRole('button', { name: 'Tidak' }));
      await act(async () => {});
      return text;
    };
    // Another seller's draft on the same device is not this seller's.
    const drafts = app.registry.get(DraftStore);
    await act(() =>
      drafts.write({ seller: 99, form: 'store' }, { texts: { name: 'Toko Lain' }, choices: {} }),
    );
    expect(await question()).toBe('Anda yakin ingin keluar?');
    // Seller 8 is `plainUser`. The other seller's draft is still stored, so only this write can
    // account for the longer question.
    await act(() =>
      drafts.write({ seller: 8, form: 'product' }, { texts: { name: 'Keripik' }, choices: {} }),
    );
    expect(await question()).toBe(
      'Anda yakin ingin keluar? Draf yang belum disimpan ikut terhapus.',
    );
  });

  it('signs out on "Ya" and returns to "Beranda" once the service has answered', async () => {
    const { useCases, preferences, navigation } = await openAccount(plainUser);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Ya' }));
    await act(async () => {});
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(useCases.signOut.calls).toEqual([new SignOutParams({ token: 'token-1' })]);
    // Until the reply the account tab stays.
    expect(selected('Akun')).toBe(true);
    // The reply is a failure on purpose: the token is removed and "Beranda" shown even when the
    // service could not confirm the sign-out.
    await act(() => useCases.signOut.fail());
    expect(selected('Beranda')).toBe(true);
    expect(preferences.getString('token')).toBeNull();
    // With the token gone, the same tab now leads to signing in, which shows that the app itself
    // has dropped the session.
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    await act(async () => {});
    expect(navigation.top).toBe('SignIn');
  });

  // The rows' titles from top to bottom (the icons are glyphs of a private range).
  const menu = () =>
    within(screen.getByTestId('account-menu'))
      .getAllByText(/^[A-Z]/)
      .map((title) => title.props.children as string);

  // Premium removes just the upgrade row; the payment history stays for both users, and the
  // comparison also fixes the order of the rows.
  it.each([
    ['without premium', plainUser, ['Beralih ke Premium', 'History Pembayaran']],
    ['with premium', premiumUser, ['History Pembayaran']],
  ])('offers the premium rows to a user %s', async (_, user, premiumRows) => {
    await openAccount(user);
    expect(menu()).toEqual([...premiumRows, 'Usaha', 'Produk', 'Keluar']);
  });

  // `as const` keeps the third column as literal names, so that `fetch` can index `useCases` with
  // its type checked.
  it.each([
    ['Beralih ke Premium', 'AllPremiumPackage', 'premiumPackages'],
    ['History Pembayaran', 'UserAllUserPremium', 'userPremiums'],
  ] as const)('"%s" opens its page with a new holder each time', async (row, route, fetch) => {
    const { useCases, navigation } = await openAccount(plainUser);
    // The second round is the real check: a holder kept from the first visit would not fetch
    // again, leaving one call where two are expected.
    for (const times of [1, 2]) {
      fireEvent.press(screen.getByRole('button', { name: row }));
      await act(async () => {});
      expect(navigation.top).toBe(route);
      expect(useCases[fetch].calls).toHaveLength(times);
      act(() => navigation.back());
      await act(async () => {});
    }
  });

  it('refreshes the profile on coming back, so an accepted order shows at once', async () => {
    const { useCases, navigation } = await openAccount(plainUser);
    // Answers refreshes until none is waiting, so that `asked` is a settled baseline and the later
    // `succeed` can only answer the refresh made on coming back.
    while (useCases.getMe.waiting > 0) await act(() => useCases.getMe.succeed(plainUser));
    const asked = useCases.getMe.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'History Pembayaran' }));
    await act(async () => {});
    // Leaving the page must not ask for the profile; only the return adds a call, from `asked` to
    // `asked + 1`.
    expect(useCases.getMe.calls).toHaveLength(asked);
    act(() => navigation.back());
    await act(async () => {});
    expect(useCases.getMe.calls).toHaveLength(asked + 1);

    // The user turns premium while the page is open: the badge appears and the upgrade row goes
    // without opening the tab again.
    await act(() => useCases.getMe.succeed(premiumUser));
    within(screen.getByTestId('premium-badge')).getByText('Gold');
    expect(screen.queryByRole('button', { name: 'Beralih ke Premium' })).toBeNull();
  });
});
