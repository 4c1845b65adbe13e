import { StackActions, useNavigation } from '@react-navigation/native';

import { useWayBack } from './navigator';
import type { RouteEntry } from './route_entry';
import type { RouteName } from './route_params';
import { ErrorMessage } from '../widgets/error_message';

export const UNUSABLE_ADDRESS_MESSAGE =
  'Alamat halaman ini tidak lengkap atau salah, jadi isinya tidak dapat ditampilkan.';

/** Whether `value` can be a record's id: a positive whole number. */
export function isRecordId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** Whether `params` can open the page of `entry` (see `RouteEntry.usableParams`). */
export function paramsUsable<R extends RouteName>(entry: RouteEntry<R>, params: unknown): boolean {
  if (entry.usableParams)
    return entry.usableParams(params as Parameters<typeof entry.usableParams>[0]);
  if (!entry.path.includes(':id')) return true;
  return isRecordId((params as { id?: unknown } | undefined)?.id);
}

/**
 * In place of a page whose address lacks what it needs (a link cut short, typed by hand): what is
 * wrong, the page to choose from when there is one, and the way back.
 */
export function UnusableAddress({ entry }: { entry: RouteEntry<RouteName> }) {
  return <RefusedAddress {...entry.unusableParams} />;
}

export interface RefusedAddressProps {
  readonly message?: string;
  /** The page to choose from instead, which takes this page's place. */
  readonly offer?: { readonly label: string; readonly route: RouteName };
}

/**
 * What a page says when its address names something it will not show (a record that is gone, a
 * picture from elsewhere), with the same ways out as an unusable address.
 */
export function RefusedAddress({ message = UNUSABLE_ADDRESS_MESSAGE, offer }: RefusedAddressProps) {
  const navigation = useNavigation();
  const back = useWayBack();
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
