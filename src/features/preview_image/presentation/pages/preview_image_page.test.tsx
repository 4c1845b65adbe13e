/*
 * Checks the payment proof page through a rendered screen whose use cases are fakes, and its web
 * address through the real route table. In each screen test the page is opened first and the fake
 * orders use case is settled by hand afterwards, inside `act`, so the state before the reply can
 * be observed too. The address tests render nothing: they parse a path and ask whether its params
 * are usable.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserPremium } from '@/core/domain/entities/user_premium';
import { linkingFor } from '@/core/presentation/navigation/route_linking';
import { paramsUsable } from '@/core/presentation/navigation/unusable_address';
import { getSettings } from '@/core/util/settings';
import { routeTable } from '@/route_table';
import { userPremium } from '@/test_support/json_fixtures';
import { renderScreen } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';

import { FOREIGN_PICTURE, ORDER_NOT_FOUND } from './preview_image_page';

/**
 * Built from the configured origin, so this address passes the page's check whatever the settings
 * hold.
 */
const serviceProof = `${getSettings().serviceOrigin}/uploads/bukti-5.jpg`;
const order = (buktiPenggunaPremium: string) =>
  new UserPremium({ ...userPremium, idPenggunaPremium: 5, buktiPenggunaPremium });

/**
 * Returns the registry's fakes and the render result in one object, so a test can take the use
 * cases and the navigation from a single call.
 */
function openPreview(pesanan: number) {
  const app = screenRegistry();
  const view = renderScreen('PreviewImage', { pesanan }, { registry: app.registry });
  return { ...app, ...view };
}

/**
 * A query rather than a getter: it gives null when the picture is absent, which the refusal tests
 * assert.
 */
const picture = () => screen.queryByTestId('preview-picture');

describe('the picture preview', () => {
  it('shows the proof of the order it names, whole, once the orders are read', async () => {
    const { useCases } = openPreview(5);
    screen.getByTestId('loading-section');
    expect(picture()).toBeNull();
    await act(() => useCases.userPremiums.succeed([order(serviceProof)]));
    expect(picture()!.props.source).toEqual([{ uri: serviceProof }]);
    expect(picture()!.props.contentFit).toBe('contain');
  });

  // The look-alike host begins with the service's whole origin and then goes on, so a check that
  // only compared the start of the address would let it through. The last row asks for order 6
  // while the list holds only order 5.
  it.each([
    [
      'a picture from another site',
      [order('https://elsewhere.example/bukti.jpg')],
      5,
      FOREIGN_PICTURE,
    ],
    [
      'a look-alike host',
      [order(`${getSettings().serviceOrigin}.elsewhere.example/a.jpg`)],
      5,
      FOREIGN_PICTURE,
    ],
    ['an order the seller does not have', [order(serviceProof)], 6, ORDER_NOT_FOUND],
  ])('refuses %s, with the way back', async (_, orders, pesanan, message) => {
    const { useCases } = openPreview(pesanan);
    await act(() => useCases.userPremiums.succeed(orders));
    screen.getByText(message);
    screen.getByRole('button', { name: 'Kembali' });
    expect(picture()).toBeNull();
  });

  it('offers the payment history in place of an order it cannot find', async () => {
    const { useCases, navigation } = openPreview(6);
    await act(() => useCases.userPremiums.succeed([order(serviceProof)]));
    fireEvent.press(screen.getByRole('button', { name: 'Lihat History Pembayaran' }));
    // Lets the navigation's pending promises finish before the stack is read. The history is then
    // the only route on it: the refused preview is not left underneath.
    await act(async () => {});
    expect(navigation.stack.map((route) => route.name)).toEqual(['UserAllUserPremium']);
  });

  it('shows the error block when the orders cannot be read, and the proof after a retry', async () => {
    const { useCases } = openPreview(5);
    await act(() => useCases.userPremiums.fail('boom'));
    screen.getByText('Failed Load User Premiums');
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // Answers the second fetch, the one the retry button started.
    await act(() => useCases.userPremiums.succeed([order(serviceProof)]));
    expect(picture()!.props.source).toEqual([{ uri: serviceProof }]);
  });

  describe('its web address', () => {
    const { config } = linkingFor(routeTable);
    const entry = routeTable.PreviewImage!;
    // The last route of the parsed state is the one the address opens; a path that parses to
    // nothing gives `undefined`.
    const params = (path: string) => getStateFromPath(path, config)?.routes.at(-1)?.params;

    it('names the order by its id', () => {
      expect(params('/gambar?pesanan=5')).toEqual({ pesanan: 5 });
      expect(paramsUsable(entry, params('/gambar?pesanan=5'))).toBe(true);
    });

    // An address cannot carry a picture of its own, and a `pesanan` that is a word or zero is not
    // usable as an order id.
    it.each(['uri=https%3A%2F%2Felsewhere.example%2Fa.png', 'pesanan=bukti', 'pesanan=0', ''])(
      'opens nothing from "%s"',
      (query) => {
        expect(paramsUsable(entry, params(`/gambar?${query}`))).toBe(false);
      },
    );
  });
});
