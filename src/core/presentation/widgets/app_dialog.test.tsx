/*
 * Drives the dialogs the way a page does: a small component inside `DialogHost` calls `show`, and
 * the values its promises resolve with gather in `outcomes` in the order the dialogs close. Each
 * test asks, looks at the box on screen, presses a button or the backdrop, and lets one more `act`
 * pass before it reads `outcomes`. The presses count although a new dialog is still covered by its
 * opening layer, because `fireEvent` calls the handler of the element it is given and ignores what
 * lies over it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DialogHost, useDialog } from './dialog_host';
import type { DialogRequest } from './dialog_request';

function setup() {
  const outcomes: (string | undefined)[] = [];
  // Does nothing until `Asker` has rendered and put the real function here; the returned `ask`
  // reads this variable at each call, so it uses the latest one.
  let ask: (request: DialogRequest) => void = () => {};
  function Asker() {
    const dialog = useDialog();
    ask = (request) => void dialog.show(request).then((value) => outcomes.push(value));
    return (
      <Pressable onPress={() => ask({ title: 'Konfirmasi', message: 'Hapus?' })}>
        <Text>halaman</Text>
      </Pressable>
    );
  }
  render(
    <DialogHost>
      <Asker />
    </DialogHost>,
  );
  return { outcomes, ask: (request: DialogRequest) => act(() => ask(request)) };
}

const confirm: DialogRequest = {
  title: 'Konfirmasi',
  message: 'Apakah Anda yakin?',
  actions: [
    { label: 'Ya', value: 'yes' },
    { label: 'Tidak', value: 'no' },
  ],
};

describe('the app dialog', () => {
  it('shows the buttons in order and resolves with the pressed one', async () => {
    const { outcomes, ask } = setup();
    await ask(confirm);
    const dialog = within(screen.getByTestId('app-dialog'));
    dialog.getByText('Konfirmasi');
    dialog.getByText('Apakah Anda yakin?');
    const labels = dialog.getAllByRole('button').map((button) => within(button).getByText(/.+/));
    expect(labels.map((label) => label.props.children)).toEqual(['Ya', 'Tidak']);
    fireEvent.press(screen.getByText('Tidak'));
    // The promise's `then` runs after the press, so without this wait `outcomes` would still be
    // empty.
    await act(async () => {});
    expect(outcomes).toEqual(['no']);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('resolves with undefined on a tap outside, and has no buttons without actions', async () => {
    const { outcomes, ask } = setup();
    await ask({ title: 'Kesalahan', message: 'Email sudah terdaftar' });
    screen.getByText('Email sudah terdaftar');
    // The page's own `Pressable` has no button role, so a count of zero speaks for the dialog
    // alone.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await act(async () => {});
    expect(outcomes).toEqual([undefined]);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('shows a second request after the first one closes', async () => {
    const { outcomes, ask } = setup();
    await ask({ title: 'Information', message: 'pertama' });
    await ask(confirm);
    expect(screen.queryByText('Apakah Anda yakin?')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Ya'));
    await act(async () => {});
    expect(outcomes).toEqual([undefined, 'yes']);
  });
});
