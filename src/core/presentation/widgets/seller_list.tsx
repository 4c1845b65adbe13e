import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from './app_icon';
import type { User } from '../../domain/entities/user';
import { AuthCubit } from '../cubit/auth_cubit';
import { AuthLoggedIn } from '../cubit/auth_state';
import { useHolder, useHolderListener, useHolderState } from '../cubit/holder_provider';
import type { StateHolder } from '../cubit/state_holder';
import { useIsMounted } from '../navigation/navigator';
import { colors, shadows, spacing } from '../theme';
import { useDialog } from './app_dialog';
import { ErrorMessage } from './error_message';
import { LoadingSection } from './loading_section';
import { OptionsSheet } from './options_sheet';
import { usePullToRefresh } from './pull_to_refresh';
import { useReloadOnWrites } from './reload_on_writes';

const DELETE = 'ya';

/** How many records of a kind the signed-in user may keep: the package's number, or 1. */
export function quotaOf(user: User, kind: 'usaha' | 'produk'): number {
  if (!user.isPremium) return 1;
  const premium = user.userPremium;
  if (!premium) return 0;
  return kind === 'usaha' ? premium.usahaPenggunaPremium : premium.produkPenggunaPremium;
}

/** What a seller list reads of its holder's states. */
export interface SellerListStates<S, T> {
  loaded: (state: S) => readonly T[] | undefined;
  /** The error block's text, or `undefined` for other states. */
  error: (state: S) => string | undefined;
  isLoading: (state: S) => boolean;
  isDeleted: (state: S) => boolean;
  /** The failed delete's message, or `undefined` for other states. */
  deleteError: (state: S) => string | undefined;
}

export interface SellerListProps<S, T> {
  holder: StateHolder<S>;
  states: SellerListStates<S, T>;
  fetch: () => void;
  remove: (record: T) => void;
  quotaKind: 'usaha' | 'produk';
  keyOf: (record: T) => number;
  renderItem: (record: T, onMore: (record: T) => void) => ReactElement;
  /** The delete question of the confirmation. */
  deleteQuestion: string;
  /** Opens the create page; completes with its result. */
  openCreate: () => Promise<unknown>;
  /** Opens the edit page of a record; completes with its result. */
  openEdit: (record: T) => Promise<unknown>;
  addLabel: string;
}

/**
 * The signed-in user's own records: a divided list that reloads by pulling down, an options
 * sheet per record ("Edit", "Hapus" after a confirmation), and the add button while the count is
 * below the account's quota. A page that closed with true, and a delete, reload the list.
 */
export function SellerList<S, T>({
  holder,
  states,
  fetch,
  remove,
  quotaKind,
  keyOf,
  renderItem,
  deleteQuestion,
  openCreate,
  openEdit,
  addLabel,
}: SellerListProps<S, T>) {
  const dialog = useDialog();
  const isMounted = useIsMounted();
  const session = useHolderState(useHolder(AuthCubit));
  const isContent = (_: S, next: S) =>
    states.isLoading(next) || states.loaded(next) !== undefined || states.error(next) !== undefined;
  const body = useHolderState(holder, isContent);
  // The add button follows the loaded states only: a reload keeps its last drawing.
  const lastLoaded = useHolderState(holder, (_, next) => states.loaded(next) !== undefined);
  // The record whose sheet is open; kept while the sheet slides away.
  const [chosen, setChosen] = useState<{ record: T; open: boolean } | undefined>(undefined);
  const openSheet = (record: T) => setChosen({ record, open: true });

  useHolderListener(holder, (next) => {
    const failure = states.deleteError(next);
    if (states.isDeleted(next)) fetch();
    else if (failure !== undefined) void dialog.show({ title: 'Kesalahan', message: failure });
  });

  const reloadAfter = useReloadOnWrites(fetch);

  const confirmDelete = async (record: T) => {
    const answer = await dialog.show({
      title: 'Konfirmasi',
      message: deleteQuestion,
      actions: [
        { label: 'Ya', value: DELETE },
        { label: 'Tidak', value: 'tidak' },
      ],
    });
    if (answer === DELETE && isMounted()) remove(record);
  };

  const records = states.loaded(body);
  const failure = states.error(body);
  const pull = usePullToRefresh(fetch);

  const counted = states.loaded(lastLoaded);
  const quota = session instanceof AuthLoggedIn ? quotaOf(session.user, quotaKind) : -1;
  const canAdd = counted !== undefined && counted.length < quota;

  return (
    <View style={styles.fill}>
      {records !== undefined ? (
        <FlatList
          data={records}
          keyExtractor={(record) => String(keyOf(record))}
          renderItem={({ item }) => renderItem(item, openSheet)}
          ItemSeparatorComponent={Divider}
          testID="seller-list"
          {...pull}
          contentContainerStyle={styles.list}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.fill} {...pull}>
          {failure !== undefined ? (
            <ErrorMessage message={failure} onRetry={fetch} />
          ) : (
            <LoadingSection />
          )}
        </ScrollView>
      )}
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          onPress={() => void reloadAfter(openCreate())}
          style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
        >
          <AppIcon name="plus" size={28} color={colors.onPrimary} />
        </Pressable>
      ) : null}
      <OptionsSheet
        visible={chosen?.open === true}
        label="Pilihan"
        onClose={() => setChosen((current) => current && { ...current, open: false })}
        entries={
          chosen === undefined
            ? []
            : [
                {
                  icon: 'pencil-outline',
                  title: 'Edit',
                  onPress: () => void reloadAfter(openEdit(chosen.record)),
                },
                {
                  icon: 'delete-outline',
                  title: 'Hapus',
                  onPress: () => void confirmDelete(chosen.record),
                },
              ]
        }
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flex: 1 },
  list: { paddingBottom: 88 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginHorizontal: spacing.lg,
  },
  fab: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    boxShadow: shadows.raised,
  },
  pressed: { opacity: 0.85 },
});
