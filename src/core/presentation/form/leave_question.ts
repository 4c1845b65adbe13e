import {
  useIsFocused,
  useNavigation,
  usePreventRemove,
  useRoutePath,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useBrowserBack } from '../hooks/browser_back';
import { useDialog } from '../widgets/dialog_host';
import type { DialogRequest } from '../widgets/dialog_request';
import { confirmationDialog, YES } from '../widgets/standard_dialogs';

export const LEAVE_QUESTION: DialogRequest = confirmationDialog(
  'Perubahan belum disimpan. Tinggalkan halaman ini?',
);

/**
 * While `guarding` (a form holds changes that are not being saved), leaving the page by the app
 * bar, the phone's back or the browser's back asks first; "Ya" goes on the way it was going.
 *
 * The browser's back is taken before the navigation hears of it and goes the app bar's way: while
 * the question is open the address is the form's, "Tidak" leaves history as it was, and "Ya"
 * leaves by one step, which the navigation then writes to the history itself.
 *
 * With `askBeforeUnload` a reload or a closed tab asks too, in the browser's own words, for a form
 * whose input nothing else keeps (a create form keeps a draft that outlives the page).
 */
export function useLeaveQuestion(
  guarding: boolean,
  { askBeforeUnload = false }: { askBeforeUnload?: boolean } = {},
): void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const path = useRoutePath();
  const dialog = useDialog();
  const asking = useRef(false);
  // Set as "Ya" is chosen: the step back that follows is the navigation's own.
  const leaving = useRef(false);
  usePreventRemove(guarding, ({ data }) => {
    // A second back while the question is open asks nothing more.
    if (asking.current) return;
    asking.current = true;
    void dialog.show(LEAVE_QUESTION).then((answer) => {
      asking.current = false;
      if (answer !== YES) return;
      leaving.current = true;
      navigation.dispatch(data.action);
    });
  });
  useBrowserBack(
    () => guarding && focused && !leaving.current && navigation.canGoBack(),
    () => navigation.goBack(),
    path,
  );
  useEffect(() => {
    if (Platform.OS !== 'web' || !guarding || !askBeforeUnload) return;
    const ask = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [guarding, askBeforeUnload]);
}
