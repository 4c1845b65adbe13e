import type { DialogApi, DialogRequest } from './dialog_request';

/** A failure the user should know of: "Kesalahan", no buttons. */
export function errorDialog(message: string): DialogRequest {
  return { title: 'Kesalahan', message };
}

/**
 * What a form's checks say before anything is sent (a missing choice or photo, a photo still being
 * prepared): "Information", in English, no buttons.
 */
export function formCheckDialog(message: string): DialogRequest {
  return { title: 'Information', message };
}

/** A step that went well, said before the page goes on: "Informasi", no buttons. */
export function noticeDialog(message: string): DialogRequest {
  return { title: 'Informasi', message };
}

/** The answer of "Ya" in a confirmation. */
export const YES = 'ya';

/** A question before a destructive step: "Konfirmasi" with "Ya" then "Tidak". */
export function confirmationDialog(message: string): DialogRequest {
  return {
    title: 'Konfirmasi',
    message,
    actions: [
      { label: 'Ya', value: YES },
      { label: 'Tidak', value: 'tidak' },
    ],
  };
}

/** Asks `message` as a confirmation. True only after "Ya"; closing it otherwise counts as no. */
export async function confirmed(dialog: DialogApi, message: string): Promise<boolean> {
  return (await dialog.show(confirmationDialog(message))) === YES;
}
