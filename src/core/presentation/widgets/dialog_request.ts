/** A text button of a dialog, and the answer it gives. */
export interface DialogAction {
  label: string;
  value: string;
}

/** What a dialog shows. */
export interface DialogRequest {
  title: string;
  message: string;
  /** Text buttons, in order; without them the dialog closes only by a tap outside or back. */
  actions?: readonly DialogAction[];
}

/** How a screen opens a dialog (from `useDialog`). */
export interface DialogApi {
  /** Completes with the pressed action's value, or `undefined` when closed by a tap outside or back. */
  show(request: DialogRequest): Promise<string | undefined>;
}
