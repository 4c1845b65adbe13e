/*
 * Drives the sign-up page inside the whole app, with fakes in place of the use cases. Every test
 * reaches the page through the sign-in page, which stays mounted underneath with an e-mail field,
 * a password field and a "Daftar" button of its own. The helpers therefore take the last match for
 * anything that exists on both pages, which is the one on top. Answers to the request are given by
 * the tests, so the page can be examined before and after the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Params as SignUpParams } from '@/core/domain/usecases/sign_up_implement';
import { appHolders } from '@/main';
import { user } from '@/test_support/json_fixtures';
import { renderApp } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';

/** The app with a visitor on the sign-up page, opened from the sign-in page. */
async function openSignUp() {
  const app = screenRegistry();
  const signUp = app.useCases.signUp;
  const { navigation } = renderApp({ registry: app.registry, holders: appHolders });
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  await act(async () => {});
  // Typed into the sign-in page before leaving it, so that a later test can tell whether that page
  // kept its text.
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan Email'), 'tetap@example.test');
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  await act(async () => {});
  expect(navigation.top).toBe('SignUp');
  return { ...app, signUp, navigation };
}

/**
 * The name has outer spaces and the phone number an inner one: ' Maria Kambu ' is sent as 'Maria
 * Kambu', while '0812 345' goes out unchanged. Name and phone exist on this page alone, so a plain
 * getBy finds them.
 */
function fillIn() {
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan Nama'), ' Maria Kambu ');
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan No. Telp'), '0812 345');
  fireEvent.changeText(screen.getAllByPlaceholderText('Masukkan Email').at(-1)!, 'maria@x.test');
  fireEvent.changeText(screen.getAllByPlaceholderText('Masukkan Password').at(-1)!, 'rahasia');
}

const daftar = () => screen.getAllByRole('button', { name: 'Daftar' }).at(-1)!;
/**
 * Matched by its beginning, because the accessible name ends with the current choice, as in "Jenis
 * kelamin: Perempuan".
 */
const genderField = () => screen.getByRole('button', { name: /^Jenis kelamin/ });
/**
 * The options have to be opened first; the press on the field does that.
 */
const choose = (gender: string) => {
  fireEvent.press(genderField());
  fireEvent.press(screen.getByRole('option', { name: gender }));
};
const showPassword = () =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Tampilkan password' }).at(-1)!);

describe('the sign-up page', () => {
  it('refuses every empty field on "Daftar" and sends nothing', async () => {
    const { signUp } = await openSignUp();
    fireEvent.press(daftar());
    for (const message of [
      'Nama harus diisi',
      'No. Telp harus diisi',
      'Email harus diisi',
      'Password harus diisi',
    ]) {
      screen.getByText(message);
    }
    expect(signUp.calls).toEqual([]);
  });

  // In each row a string step picks that gender and a function step is simply called. The second
  // row matters most: showing the password replaces the gender state in the cubit, and the choice
  // must survive that. Untouched, the form sends 'Laki-laki', the first entry of genders.
  it.each([
    ['untouched', [], 'Laki-laki'],
    ['"Perempuan", then the password shown', ['Perempuan', showPassword], 'Perempuan'],
    ['"Perempuan", then "Laki-laki"', ['Perempuan', 'Laki-laki'], 'Laki-laki'],
  ] as const)('shows and sends the gender chosen last: %s', async (_, steps, expected) => {
    const { signUp } = await openSignUp();
    for (const step of steps) {
      if (typeof step === 'string') choose(step);
      else step();
    }
    expect(genderField()).toHaveAccessibleName(`Jenis kelamin: ${expected}`);
    fillIn();
    fireEvent.press(daftar());
    expect(signUp.calls).toEqual([
      new SignUpParams({
        name: 'Maria Kambu',
        gender: expected,
        phone: '0812 345',
        email: 'maria@x.test',
        password: 'rahasia',
      }),
    ]);
  });

  it('confirms the registration and returns to the sign-in page, no one signed in', async () => {
    const { signUp, navigation, preferences, useCases } = await openSignUp();
    fillIn();
    fireEvent.press(daftar());
    expect(daftar()).toBeDisabled();
    await act(() => signUp.succeed(user));
    const dialog = within(screen.getByTestId('app-dialog'));
    dialog.getByText('Informasi');
    dialog.getByText('Anda Berhasil Terdaftar');
    // The page waits beneath the dialog and is popped only once the dialog has been closed.
    expect(navigation.top).toBe('SignUp');
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await act(async () => {});
    expect(navigation.stack.map((route) => route.name)).toEqual(['Home', 'SignIn']);
    // The sign-in page kept what was typed there.
    expect(screen.getByPlaceholderText('Masukkan Email').props.value).toBe('tetap@example.test');
    // Registering stores no token and requests no profile, so the visitor still has to sign in.
    expect(preferences.getString('token')).toBeNull();
    expect(useCases.getMe.calls).toEqual([]);
  });

  it('leaves the sign-in page alone when the sign-up page was closed before the dialog', async () => {
    const { signUp, navigation } = await openSignUp();
    fillIn();
    fireEvent.press(daftar());
    await act(() => signUp.succeed(user));
    // The page goes away while its dialog is still open, which is the case the isMounted check in
    // the page exists for.
    act(() => navigation.back());
    await act(async () => {});
    // Leaving the page closes its dialog; closing it must not pop the sign-in page too.
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    // Gives a late pop one more chance to happen before the stack is read. If it did, 'SignIn'
    // would be missing and just 'Home' left.
    await act(async () => {});
    expect(navigation.stack.map((route) => route.name)).toEqual(['Home', 'SignIn']);
  });

  it('shows the service\'s refusal in "Kesalahan" and keeps the form', async () => {
    const { signUp, navigation } = await openSignUp();
    fillIn();
    choose('Perempuan');
    fireEvent.press(daftar());
    await act(() => signUp.fail('Email sudah terdaftar'));
    const dialog = within(screen.getByTestId('app-dialog'));
    dialog.getByText('Kesalahan');
    dialog.getByText('Email sudah terdaftar');
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(navigation.top).toBe('SignUp');
    // The field still holds the text as typed, outer spaces included: trimming affects what is
    // sent, not what is shown.
    expect(screen.getByPlaceholderText('Masukkan Nama').props.value).toBe(' Maria Kambu ');
    expect(genderField()).toHaveAccessibleName('Jenis kelamin: Perempuan');
    expect(daftar()).toBeEnabled();
  });
});
