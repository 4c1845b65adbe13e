import type { PictureFile } from '../../domain/entities/picture_file';
import type { DialogApi } from '../widgets/dialog_request';
import { formCheckDialog } from '../widgets/standard_dialogs';

/**
 * A choice a form needs before it saves, the message when it is missing, and the name of its
 * pick-list (its caption, else its hint) when it has one.
 */
export type RequiredChoice = readonly [missing: boolean, message: string, field?: string];

/**
 * Shows the "Information" dialog for the first missing choice, in the order given; true when
 * every choice is made. Once the dialog has closed, `focusField` is given the missing choice's
 * pick-list.
 */
export function checkChoices(
  dialog: DialogApi,
  choices: readonly RequiredChoice[],
  focusField?: (field: string) => void,
): boolean {
  const first = choices.find(([missing]) => missing);
  if (first) {
    void dialog.show(formCheckDialog(first[1])).then(() => {
      const field = first[2];
      // After the dialog has handed focus back to what opened it (the save button).
      if (field !== undefined && focusField) setTimeout(() => focusField(field), 0);
    });
  }
  return first === undefined;
}

/** What a record form's page gives it: the saving flag and where the checked values go. */
export interface SavingFormProps<V> {
  /** True while the save is under way: every field and button is disabled. */
  isLoading: boolean;
  /** Receives the values once every check has passed. */
  onSave: (values: V) => void;
}

/** What a record form hands its page: the details, and the photo when one was picked. */
export type WithPhoto<D> = D & { readonly photo: PictureFile | undefined };
