import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app_icon';
import { useDialog } from './dialog_host';
import { ErrorMessage } from './error_message';
import { FormButton } from './form_button';
import { LoadingSection } from './loading_section';
import { OptionsSheet } from './options_sheet';
import { usePullToRefresh } from './pull_to_refresh';
import { useReloadOnWrites } from './reload_on_writes';
import type { User } from '../../domain/entities/user';
import { SaveStatusLine, useSavedHere } from '../a11y/saved_notice';
import { AuthCubit } from '../cubit/auth_cubit';
import { AuthLoggedIn } from '../cubit/auth_state';
import { useHolder, useHolderListener, useHolderState } from '../cubit/holder_provider';
import type { StateHolder } from '../cubit/state_holder';
import { useIsMounted, useNavigator } from '../navigation/navigator';
import { colors, shadows, spacing, textStyles } from '../theme';
import { confirmed, errorDialog } from './standard_dialogs';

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
  /** The status line after a form came back saved ("Usaha disimpan."). */
  savedStatus: string;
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
  savedStatus,
}: SellerListProps<S, T>) {
  const dialog = useDialog();
  const navigator = useNavigator();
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
    else if (failure !== undefined) void dialog.show(errorDialog(failure));
  });

  const reloadOnWrites = useReloadOnWrites(fetch);
  const savedHere = useSavedHere();
  // A form that comes back saved: the list reloads, its heading takes the focus, the line says it.
  const reloadAfter = async (page: Promise<unknown>) => {
    void page.then((result) => result === true && isMounted() && savedHere(savedStatus));
    await reloadOnWrites(page);
  };

  const confirmDelete = async (record: T) => {
    if ((await confirmed(dialog, deleteQuestion)) && isMounted()) remove(record);
  };

  const records = states.loaded(body);
  const failure = states.error(body);
  const pull = usePullToRefresh(fetch);

  const counted = states.loaded(lastLoaded);
  const user = session instanceof AuthLoggedIn ? session.user : undefined;
  const quota = user ? quotaOf(user, quotaKind) : -1;
  const canAdd = counted !== undefined && counted.length < quota;
  const usage =
    counted !== undefined && user ? (
      <QuotaUsage
        count={counted.length}
        quota={quota}
        kind={quotaKind}
        // More room comes with a package; a premium account already has one.
        onUpgrade={user.isPremium ? undefined : () => void navigator.push('AllPremiumPackage')}
      />
    ) : null;

  return (
    <View style={styles.fill}>
      <SaveStatusLine />
      {records !== undefined ? (
        <FlatList
          data={records}
          keyExtractor={(record) => String(keyOf(record))}
          renderItem={({ item }) => renderItem(item, openSheet)}
          ItemSeparatorComponent={Divider}
          ListHeaderComponent={usage}
          ListEmptyComponent={<EmptyList kind={quotaKind} canAdd={canAdd} addLabel={addLabel} />}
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

/** How much of the quota the list uses; at the quota, that it is full and, without premium, the way to more. */
function QuotaUsage({
  count,
  quota,
  kind,
  onUpgrade,
}: {
  count: number;
  quota: number;
  kind: 'usaha' | 'produk';
  onUpgrade: (() => void) | undefined;
}) {
  const full = count >= quota;
  return (
    <View style={styles.usage}>
      <Text style={textStyles.medium}>{`${count} dari ${quota} ${kind}`}</Text>
      {full ? (
        <>
          <Text style={styles.note}>
            {onUpgrade
              ? `Batas ${kind} akun Anda sudah penuh. Beralih ke Premium untuk menambah ${kind}.`
              : `Batas ${kind} paket Anda sudah penuh.`}
          </Text>
          {onUpgrade ? <FormButton title="Beralih ke Premium" onPress={onUpgrade} /> : null}
        </>
      ) : null}
    </View>
  );
}

/** What an empty list says, with the way to its first record. */
function EmptyList({
  kind,
  canAdd,
  addLabel,
}: {
  kind: 'usaha' | 'produk';
  canAdd: boolean;
  addLabel: string;
}) {
  return (
    <View style={styles.empty}>
      <Text style={textStyles.title}>{`Belum ada ${kind}`}</Text>
      {canAdd ? (
        <Text style={styles.note}>
          {`Ketuk tombol + (${addLabel}) di kanan bawah untuk menambah ${kind} pertama Anda.`}
        </Text>
      ) : null}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flex: 1 },
  list: { paddingBottom: 88 },
  usage: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  note: { ...textStyles.body, color: colors.grey },
  empty: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl },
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
