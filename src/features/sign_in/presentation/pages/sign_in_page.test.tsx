/*
 * Drives the sign-in page inside the whole app, with the use cases replaced by fakes whose answers
 * the tests give by hand. Every test starts from openSignIn, then types and presses like a user
 * and reads back the screen, the recorded calls, the navigation stack or the stored token. Because
 * an answer comes as a separate step after the request, a test can look at the page while the
 * request is still open. Answers are given inside an awaited act, so the updates they cause are
 * rendered before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SignInResponse } from '@/core/domain/entities/sign_in_response';
import { Params as SignInParams } from '@/core/domain/usecases/sign_in';
import { ServerFailure } from '@/core/error/failures';
import { CONNECTION_FAILURE_MESSAGE } from '@/core/presentation/cubit/error_classifier';
import { appHolders } from '@/main';
import { type FakeUseCase } from '@/test_support/fake_use_case';
import { user } from '@/test_support/json_fixtures';
import { renderApp } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';

/**
 * Named so that the answer functions in the failure table below can state the type of their
 * parameter.
 */
type FakeSignIn = FakeUseCase<SignInResponse, SignInParams>;

/** The app with a visitor who has tapped "Akun": the sign-in page is on top. */
async function openSignIn() {
  const app = screenRegistry();
  const signIn: FakeSignIn = app.useCases.signIn;
  const { navigation } = renderApp({ registry: app.registry, holders: appHolders });
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  // The empty async act lets the promises started by the tap settle; without it the stack could be
  // read before the page is pushed.
  await act(async () => {});
  expect(navigation.top).toBe('SignIn');
  return { ...app, signIn, navigation };
}

/**
 * These are functions, not values, because each call has to query the current screen: props such
 * as value and editable change between renders. getBy also throws unless exactly one element
 * matches.
 */
const email = () => screen.getByPlaceholderText('Masukkan Email');
const password = () => screen.getByPlaceholderText('Masukkan Password');
const masuk = () => screen.getByRole('button', { name: 'Masuk' });

describe('the sign-in page', () => {
  it('refuses empty fields on "Masuk" only, and sends nothing', async () => {
    const { signIn } = await openSignIn();
    // Typing a letter and removing it leaves a field that was edited and is empty, which is the
    // case where checking during typing would already complain.
    fireEvent.changeText(email(), 'x');
    fireEvent.changeText(email(), '');
    // Nothing is checked while typing.
    expect(screen.queryByText('Email harus diisi')).toBeNull();
    // One press reports both empty fields, not just the first. getByText throws when the text is
    // missing, so the two lines after it are assertions in themselves.
    fireEvent.press(masuk());
    screen.getByText('Email harus diisi');
    screen.getByText('Password harus diisi');
    expect(signIn.calls).toEqual([]);
  });

  it('sends the texts trimmed, submitted from the keyboard; spaces alone are no password', async () => {
    const { signIn } = await openSignIn();
    fireEvent.changeText(email(), ' maria@example.test ');
    // Three spaces trim to an empty text, so the password counts as missing. The e-mail is already
    // filled in, which leaves the password as the one reason for the refusal.
    fireEvent.changeText(password(), '   ');
    fireEvent(password(), 'submitEditing');
    screen.getByText('Password harus diisi');
    expect(signIn.calls).toEqual([]);
    fireEvent.changeText(password(), ' rahasia ');
    fireEvent(password(), 'submitEditing');
    // ' rahasia ' arrives as 'rahasia', and the e-mail loses its outer spaces as well. A single
    // entry also shows that the refused attempt before it sent nothing.
    expect(signIn.calls).toEqual([
      new SignInParams({ email: 'maria@example.test', password: 'rahasia' }),
    ]);
  });

  it('sends one request for a double tap and locks the form until the outcome', async () => {
    const { signIn } = await openSignIn();
    fireEvent.changeText(email(), 'maria@example.test');
    fireEvent.changeText(password(), 'rahasia');
    fireEvent.press(masuk());
    fireEvent.press(masuk());
    // Showing the password meanwhile does not unlock the form.
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));
    // The password display state has taken the place of SignInLoading by now, so a lock that
    // looked at the current state alone would let this third press through.
    fireEvent.press(masuk());
    expect(signIn.calls).toHaveLength(1);
    expect(masuk()).toBeDisabled();
    expect(email().props.editable).toBe(false);
    expect(password().props.editable).toBe(false);
  });

  // Each row holds the end of the title, the way the fake answers and the text expected. A refusal
  // is shown in the service's own words, while a thrown TypeError becomes the shared connection
  // message.
  it.each([
    ['the service refuses', (s: FakeSignIn) => s.fail('Password salah'), 'Password salah'],
    [
      'the service cannot be reached',
      (s: FakeSignIn) => s.throw(new TypeError('Network request failed')),
      CONNECTION_FAILURE_MESSAGE,
    ],
  ])('shows "Kesalahan" when %s, keeping the form usable', async (_, answer, message) => {
    const { signIn, navigation, preferences } = await openSignIn();
    fireEvent.changeText(email(), 'maria@example.test');
    fireEvent.changeText(password(), 'salah');
    fireEvent.press(masuk());
    await act(() => answer(signIn));
    const dialog = within(screen.getByTestId('app-dialog'));
    dialog.getByText('Kesalahan');
    dialog.getByText(message);
    // The dialog offers no button; pressing the backdrop closes it.
    expect(dialog.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(navigation.top).toBe('SignIn');
    // Both texts survive the failure, even the refused password, so the user can correct them
    // instead of typing them again.
    expect(email().props.value).toBe('maria@example.test');
    expect(password().props.value).toBe('salah');
    expect(email().props.editable).toBe(true);
    expect(masuk()).toBeEnabled();
    expect(preferences.getString('token')).toBeNull();
  });

  it('opens "Akun" tapped after signing in but before the new profile has come', async () => {
    const { signIn, useCases, navigation } = await openSignIn();
    fireEvent.changeText(email(), 'maria@example.test');
    fireEvent.changeText(password(), 'rahasia');
    fireEvent.press(masuk());
    await act(() => signIn.succeed(new SignInResponse({ token: 'tok-42' })));
    // The page has closed although getMe is still unanswered: closing does not wait for the
    // profile.
    expect(navigation.stack.map((route) => route.name)).toEqual(['Home']);
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    await act(async () => {});
    // Not sent to sign in again: the tab waits for the profile.
    expect(navigation.stack.map((route) => route.name)).toEqual(['Home']);
    await act(() => useCases.getMe.succeed(user));
    screen.getByText(user.namaPengguna);
    // The one sign-in page pushed is the first.
    expect(navigation.pushed.map((route) => route.name)).toEqual(['SignIn']);
  });

  it('hands the token to the session and closes on success', async () => {
    const { signIn, useCases, navigation, preferences } = await openSignIn();
    fireEvent.changeText(email(), 'maria@example.test');
    fireEvent.changeText(password(), 'rahasia');
    fireEvent.press(masuk());
    await act(() => signIn.succeed(new SignInResponse({ token: 'tok-42' })));
    // The token is stored and the profile requested without any answer from getMe, which stays
    // open until the end of this test.
    expect(preferences.getString('token')).toBe('tok-42');
    expect(useCases.getMe.calls).toHaveLength(1);
    expect(navigation.stack.map((route) => route.name)).toEqual(['Home']);
    // Signing in does not switch the tab.
    expect(screen.getByRole('tab', { name: 'Beranda' }).props.accessibilityState?.selected).toBe(
      true,
    );
  });

  // The status decides what happens to the stored token: after 500 'tok-42' stays, after 401 it is
  // gone. The page closes and the same dialog appears in both cases.
  it.each([
    { status: 500, token: 'tok-42' },
    { status: 401, token: null },
  ])(
    'closes and tells the user when the profile then fails with $status, the token kept: $token',
    async ({ status, token }) => {
      const { signIn, useCases, navigation, preferences } = await openSignIn();
      fireEvent.changeText(email(), 'maria@example.test');
      fireEvent.changeText(password(), 'rahasia');
      fireEvent.press(masuk());
      await act(() => signIn.succeed(new SignInResponse({ token: 'tok-42' })));
      // The failure carries an empty message, so the text expected in the dialog has to come from
      // the app itself.
      await act(() => useCases.getMe.failWith(new ServerFailure('', status)));
      expect(navigation.stack.map((route) => route.name)).toEqual(['Home']);
      const dialog = within(screen.getByTestId('app-dialog'));
      dialog.getByText('Kesalahan');
      dialog.getByText('Failed Get User Data');
      expect(preferences.getString('token')).toBe(token);
      // Not signed in: "Akun" opens the sign-in page again.
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
      await act(async () => {});
      expect(navigation.top).toBe('SignIn');
    },
  );

  it('shows the password after the first tap on the eye and hides it after the second', async () => {
    await openSignIn();
    // secureTextEntry is true while the password is obscured. The label of the eye button changes
    // along with it, so the second tap has to look for the other name.
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('opens the sign-up page from "Daftar"', async () => {
    const { navigation } = await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    await act(async () => {});
    expect(navigation.top).toBe('SignUp');
  });
});
