// What a screen test does on a form: type into a field, press a button, read and close a dialog.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** The text field named `label` (its label, or the city picker's). */
export const field = (label: string) => screen.getByLabelText(label);

export function type(label: string, text: string): void {
  fireEvent.changeText(field(label), text);
}

/** Presses the button named `name` and lets what it starts settle. */
export async function press(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

/** The open dialog's title and text, in order. */
export function dialogText(): unknown[] {
  return within(screen.getByTestId('app-dialog'))
    .getAllByText(/./)
    .map((text) => text.props.children);
}

/** Closes the open dialog by a tap outside it. */
export async function closeDialog(): Promise<void> {
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await act(async () => {});
}

/** Opens the drop-down named `hint` and picks its first entry. */
export async function chooseFirst(hint: string): Promise<void> {
  await press(hint);
  fireEvent.press(screen.getAllByRole('option')[0]);
}
