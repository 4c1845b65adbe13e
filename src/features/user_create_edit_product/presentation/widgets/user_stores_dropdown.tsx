/*
 * Turns the state of a shared UserAllStoreCubit into a dropdown of businesses. Loaded stores
 * become its entries, an error becomes one fixed text with a retry, and an empty list is replaced
 * by a notice with a button. That button opens the create page, and a result of true leads back to
 * a new fetch on the same cubit, so the new business can be chosen without leaving the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/core/domain/entities/store';
import { useHolder } from '@/core/presentation/cubit/holder_provider';
import { useIsMounted, useNavigator } from '@/core/presentation/navigation/navigator';
import { colors, radius, spacing, textStyles } from '@/core/presentation/theme';
import type { DropDownProps } from '@/core/presentation/widgets/drop_down';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { HolderDropDown } from '@/core/presentation/widgets/holder_drop_down';
import { UserAllStoreCubit } from '@/features/user_all_store/presentation/cubit/user_all_store_cubit';
import {
  UserAllStoreError,
  UserAllStoreLoaded,
} from '@/features/user_all_store/presentation/cubit/user_all_store_state';

/** The business a product belongs to, among the signed-in user's own. */
export function UserStoresDropdown(props: DropDownProps) {
  const cubit = useHolder(UserAllStoreCubit);
  // The caller's props are spread last, so a hint passed in replaces "Pilih Usaha". Entry values
  // are text: a store with idUsaha 7 gets the value '7'.
  return (
    <HolderDropDown
      holder={cubit}
      loaded={(state) => (state instanceof UserAllStoreLoaded ? state.stores : undefined)}
      // Whatever went wrong, the block names the list that failed.
      error={(state) =>
        state instanceof UserAllStoreError ? 'Failed Load User Stores' : undefined
      }
      retry={() => void cubit.fetchUserStores()}
      entry={(store: Store) => ({ value: String(store.idUsaha), label: store.namaUsaha })}
      hint="Pilih Usaha"
      whenEmpty={<NoStoreYet onAdded={() => void cubit.fetchUserStores()} />}
      {...props}
    />
  );
}

/** A product belongs to a business: without one, the form says so and offers to add one. */
function NoStoreYet({ onAdded }: { onAdded: () => void }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const addStore = async () => {
    // The push settles once the create page has closed, which can be long after the tap, so the
    // mounted check has to come after the await. Just an exact true counts as created; closing the
    // page without that result fetches nothing.
    if ((await navigator.push('UserCreateStore')) === true && isMounted()) onAdded();
  };
  return (
    <View style={styles.notice}>
      <Text style={textStyles.medium}>Anda belum punya usaha</Text>
      <Text style={styles.note}>
        Produk dijual lewat usaha. Tambahkan usaha dulu, lalu pilih usahanya di sini.
      </Text>
      <FormButton title="Tambah Usaha" tone="secondary" onPress={() => void addStore()} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  note: { ...textStyles.body, color: colors.grey },
});
