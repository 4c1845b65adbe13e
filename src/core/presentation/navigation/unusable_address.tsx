import { StackActions, useNavigation } from '@react-navigation/native';

import { useWayBack } from './navigator';
import type { RouteEntry } from './route_table';
import type { RouteName } from './routes';
import { ErrorMessage } from '../widgets/error_message';

export const UNUSABLE_ADDRESS_MESSAGE =
  'Alamat halaman ini tidak lengkap atau salah, jadi isinya tidak dapat ditampilkan.';

/** Whether `params` can open the page of `entry` (see `RouteEntry.usableParams`). */
export function paramsUsable<R extends RouteName>(entry: RouteEntry<R>, params: unknown): boolean {
  if (entry.usableParams)
    return entry.usableParams(params as Parameters<typeof entry.usableParams>[0]);
  if (!entry.path.includes(':id')) return true;
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/**
 * In place of a page whose address lacks what it needs (a link cut short, typed by hand): what is
 * wrong, the page to choose from when there is one, and the way back.
 */
export function UnusableAddress({ entry }: { entry: RouteEntry<RouteName> }) {
  const navigation = useNavigation();
  const back = useWayBack();
  const { message = UNUSABLE_ADDRESS_MESSAGE, offer } = entry.unusableParams ?? {};
  const ways = [
    ...(offer
      ? [
          {
            label: offer.label,
            onPress: () => navigation.dispatch(StackActions.replace(offer.route)),
          },
        ]
      : []),
    ...(back ? [{ label: 'Kembali', onPress: back }] : []),
  ];
  return <ErrorMessage headingLevel={1} message={message} ways={ways} />;
}
