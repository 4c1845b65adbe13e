import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useRef } from 'react';

import { useDialog, type DialogRequest } from './app_dialog';

const LEAVE = 'ya';

export const LEAVE_QUESTION: DialogRequest = {
  title: 'Konfirmasi',
  message: 'Perubahan belum disimpan. Tinggalkan halaman ini?',
  actions: [
    { label: 'Ya', value: LEAVE },
    { label: 'Tidak', value: 'tidak' },
  ],
};

/**
 * While `guarding` (a form holds changes that are not being saved), leaving the page by the app
 * bar, the phone's back or the browser's back asks first; "Ya" goes on the way it was going.
 */
export function useLeaveQuestion(guarding: boolean): void {
  const navigation = useNavigation();
  const dialog = useDialog();
  const asking = useRef(false);
  usePreventRemove(guarding, ({ data }) => {
    // A second back while the question is open asks nothing more.
    if (asking.current) return;
    asking.current = true;
    void dialog.show(LEAVE_QUESTION).then((answer) => {
      asking.current = false;
      if (answer === LEAVE) navigation.dispatch(data.action);
    });
  });
}
