/*
 * Renders the payment history against a fake use case and checks the cards, the term of accepted
 * orders, the status colours, the proof preview and reloading. Each test opens the page, answers
 * the pending fetch and reads the result. The answers go through actAndSettle, so that the list
 * has finished rendering its rows before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserPremium, type UserPremiumFields } from '@/core/domain/entities/user_premium';
import { colors } from '@/core/presentation/theme';
import { getSettings } from '@/core/util/settings';
import { userPremium } from '@/test_support/json_fixtures';
import { actAndSettle, renderScreen } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';

/**
 * Starts from the fixture's fields, so a test names only those it is about.
 */
const anOrder = (fields: Partial<UserPremiumFields> = {}) =>
  new UserPremium({ ...userPremium, ...fields });

const proof = `${getSettings().serviceOrigin}/uploads/bukti-2.jpg`;
/**
 * Has its own id because the cards are keyed by it and the preview is opened with it.
 */
const secondOrder = anOrder({ idPenggunaPremium: 2, buktiPenggunaPremium: proof });

function openHistory() {
  const app = screenRegistry();
  const view = renderScreen('UserAllUserPremium', undefined, { registry: app.registry });
  return { ...app, ...view };
}

/**
 * Returns an empty array when there are no cards, where a getAll query would throw.
 */
const cards = () => screen.queryAllByTestId('user-premium-card');
const pull = () =>
  act(() => screen.getByTestId('user-premium-list').props.refreshControl.props.onRefresh());

// Each test ends with it: the list renders its rows in batches on a timer, and the last batch runs
// inside act rather than after the test.
const settle = () => actAndSettle(() => undefined);

describe('the payment history', () => {
  it('says until when each accepted order runs, from its date and duration, and nothing for others', async () => {
    const { useCases } = openHistory();
    // Noon UTC: the same day in every time zone of the region and far around it.
    const on = (year: number, month: number, day: number) =>
      new Date(Date.UTC(year, month - 1, day, 12));
    // Both terms agree with adding 30 days: 4 January 2999 gives 3 February and 15 July 2022 gives
    // 14 August. The far year keeps the first order running, and the past one has ended. The third
    // order is not accepted and the fourth has a duration without a number, so neither shows a
    // term.
    await actAndSettle(() =>
      useCases.userPremiums.succeed([
        anOrder({
          idPenggunaPremium: 1,
          durasiPenggunaPremium: '1 Bulan',
          tglPenggunaPremium: on(2999, 1, 4),
        }),
        anOrder({
          idPenggunaPremium: 2,
          durasiPenggunaPremium: '30 Hari',
          tglPenggunaPremium: on(2022, 7, 15),
        }),
        anOrder({
          idPenggunaPremium: 3,
          statusPenggunaPremium: 'Menunggu Verifikasi',
          durasiPenggunaPremium: '1 Bulan',
          tglPenggunaPremium: on(2999, 1, 4),
        }),
        anOrder({ idPenggunaPremium: 4, durasiPenggunaPremium: 'Seumur hidup' }),
      ]),
    );
    // A card without a term gives undefined through the optional chain, which keeps the four
    // results in card order.
    expect(
      cards().map((card) => within(card).queryByTestId('user-premium-term')?.props.children),
    ).toEqual(['Aktif sampai 3 Februari 2999', 'Berakhir 14 Agustus 2022', undefined, undefined]);
  });

  it('shows each order in list order, and opens its proof full-screen and whole', async () => {
    const { useCases, navigation } = openHistory();
    screen.getByTestId('loading-section');
    await actAndSettle(() =>
      useCases.userPremiums.succeed([
        anOrder({
          idPenggunaPremium: 1,
          paketPenggunaPremium: 'Silver',
          tglPenggunaPremium: new Date(2022, 6, 15, 9, 5),
        }),
        secondOrder,
      ]),
    );
    expect(cards().map((card) => within(card).getByRole('header').props.children)).toEqual([
      'Silver',
      'Gold',
    ]);
    const first = within(cards()[0]);
    // Month 6 is July, as Date counts months from 0. That date was built in local time, so 09.05
    // is expected in whatever zone the test runs.
    for (const line of [
      'Buka Usaha : 5 Usaha',
      'Tambah Produk : 50 Produk',
      'Masa Berlaku : 30 Hari',
      'Harga: Rp150.000',
      'Tanggal : 15 Juli 2022, 09.05',
    ]) {
      first.getByText(line);
    }

    // Searched within the second card, so the preview must open for order 2 and not for the first.
    fireEvent.press(within(cards()[1]).getByRole('button', { name: 'Lihat Bukti Pembayaran' }));
    await act(async () => {});
    // The preview is named by the order, and reads its proof from the seller's orders.
    expect(navigation.stack.at(-1)).toEqual({ name: 'PreviewImage', params: { pesanan: 2 } });
    // The preview makes its own fetch of the orders, which needs a second answer before the
    // picture can show.
    await act(() => useCases.userPremiums.succeed([secondOrder]));
    const picture = screen.getByTestId('preview-picture');
    expect(picture.props.source).toEqual([{ uri: proof }]);
    // Contain fits the whole picture into its frame, where cover would crop it.
    expect(picture.props.contentFit).toBe('contain');
    await settle();
  });

  // Just the exact text "Diterima" gets the accepted colour: other letter case or a trailing space
  // counts as another status.
  it.each([
    ['Diterima', colors.statusAccepted],
    ['diterima', colors.statusOther],
    ['DITERIMA', colors.statusOther],
    ['Diterima ', colors.statusOther],
    ['Menunggu Verifikasi', colors.statusOther],
    ['Ditolak', colors.statusOther],
  ])('colours the status "%s" %s', async (status, colour) => {
    const { useCases } = openHistory();
    await actAndSettle(() =>
      useCases.userPremiums.succeed([anOrder({ statusPenggunaPremium: status })]),
    );
    const shown = screen.getByTestId('user-premium-status');
    expect(shown.props.children).toBe(status);
    // Flattening merges the style into one object, so the colour can be read however the styles
    // were combined.
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colour);
    await settle();
  });

  it('says there is no history, and loads it again when pulled down', async () => {
    const { useCases } = openHistory();
    await actAndSettle(() => useCases.userPremiums.succeed([]));
    screen.getByText('Tidak ada history pembayaran');
    await pull();
    screen.getByTestId('loading-section');
    // The loading section is already showing the reload, so the refresh control must not add a
    // second spinner.
    expect(screen.getByTestId('user-premium-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
    await actAndSettle(() => useCases.userPremiums.succeed([anOrder()]));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('Tidak ada history pembayaran')).toBeNull();
    // One call from opening the page and one from the pull.
    expect(useCases.userPremiums.calls).toHaveLength(2);
    await settle();
  });

  it('shows its error block, whose retry loads the history again', async () => {
    const { useCases } = openHistory();
    await actAndSettle(() => useCases.userPremiums.fail('boom'));
    screen.getByText('Failed Load User Premiums');
    // The reason given by the failed use case must not be drawn; the page shows its fixed text
    // instead.
    expect(screen.queryByText('boom')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // Checked before the retry is answered, which shows that the error block gives way to the
    // spinner at once.
    screen.getByTestId('loading-section');
    await actAndSettle(() => useCases.userPremiums.succeed([anOrder()]));
    expect(cards()).toHaveLength(1);
    await settle();
  });
});
