import { useState } from 'react';

import type { PictureFile } from '../../domain/entities/picture_file';
import { useFocusChoice } from '../a11y/choice_fields';
import { useDialog } from '../widgets/dialog_host';
import { formCheckDialog } from '../widgets/standard_dialogs';
import { useDraftKeeping, type DraftBinding } from './draft/use_form_draft';
import type { FormShape, FormStart, FormValues } from './form_shape';
import { useLeaveQuestion } from './leave_question';
import { useRequiredFields } from './text_fields';

/** What a record form's page gives it: the saving flag and where the checked values go. */
export interface SavingFormProps<V> {
  /** True while the save is under way: every field and button is disabled. */
  isLoading: boolean;
  /** Receives the values once every check has passed. */
  onSave: (values: V) => void;
}

export interface RecordFormOptions<K extends string, C extends object> {
  /** The edited record's texts and choices; none on a create form, which needs a photo. */
  record?: FormStart<K, C>;
  /** The create page's draft: the form starts from it and keeps it up to date. */
  draft?: DraftBinding<K, C>;
  /** True while the save is under way. */
  saving: boolean;
  /** True once the service has saved it, while the page still shows (a confirmation). */
  saved?: boolean;
  /** Receives the values once every check has passed. */
  onSave: (values: FormValues<K, C>) => void;
}

// Nothing typed, nothing chosen.
const EMPTY_START: FormStart<never, Record<never, never>> = { texts: {}, choices: {} };

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The state of a record form of `shape`, and what its controls bind: the texts, the choices and
 * the photo, started from the edited record or else the restored draft and kept in that draft;
 * the question before leaving changes unsaved; and the save, which waits for a photo still being
 * made ready, checks every text at once, then asks for the first missing choice (then the photo
 * of a new record) in an "Information" dialog, and hands on the trimmed values.
 */
export function useRecordForm<K extends string, C extends object>(
  shape: FormShape<K, C>,
  { record, draft, saving, saved = false, onSave }: RecordFormOptions<K, C>,
) {
  const dialog = useDialog();
  const focusChoice = useFocusChoice();
  // What the form starts with: the edited record's, else the draft's.
  const [start] = useState((): FormStart<K, C> => record ?? draft?.restored ?? EMPTY_START);
  const [startPhoto] = useState(draft?.restored?.photo ?? null);
  const fields = useRequiredFields(shape.texts, { initial: start.texts, checks: shape.checks });
  const [choices, setChoices] = useState<Partial<C>>(start.choices);
  const [photo, setPhoto] = useState<PictureFile | null>(startPhoto);
  const [preparing, setPreparing] = useState(false);
  const enabled = !saving;

  const choiceNames = Object.keys(shape.choices) as (keyof C & string)[];
  const changed =
    fields.changed ||
    photo !== startPhoto ||
    choiceNames.some((name) => !sameValue(choices[name], start.choices[name]));
  // While saving, leaving is the user's call: a save accepted later still reaches the list. An
  // edit's input is kept by nothing else, so a reload or a closed tab asks too.
  useLeaveQuestion(changed && !saving && !saved, { askBeforeUnload: record !== undefined });
  const draftPhoto = useDraftKeeping(draft, { texts: fields.values, choices }, photo);

  const choose = <N extends keyof C>(name: N, value: C[N] | undefined) =>
    setChoices((current) => {
      const { [name]: _earlier, ...rest } = current;
      return (value === undefined ? rest : { ...rest, [name]: value }) as Partial<C>;
    });

  const save = () => {
    if (saving) return;
    if (preparing) {
      // "Simpan" is disabled meanwhile; the keyboard's submit is not.
      void dialog.show(formCheckDialog('Foto masih disiapkan. Tunggu sebentar, lalu simpan lagi.'));
      return;
    }
    const texts = fields.validate();
    if (!texts) return;
    const missingChoice = choiceNames.find((name) => choices[name] === undefined);
    const missing =
      missingChoice !== undefined
        ? shape.choices[missingChoice].missing
        : photo === null && record === undefined
          ? shape.photoMissing
          : undefined;
    if (missing !== undefined) {
      void dialog.show(formCheckDialog(missing)).then(() => {
        // The missing choice's field, in sight and focused; after the dialog has handed focus
        // back to what opened it (the save button).
        if (missingChoice !== undefined) setTimeout(() => focusChoice(missingChoice), 0);
      });
      return;
    }
    // In the shape's order, whatever order they were chosen in: the same values read the same.
    const chosen = Object.fromEntries(choiceNames.map((name) => [name, choices[name]])) as C;
    onSave({ texts, choices: chosen, photo: photo ?? undefined });
  };

  return {
    /** The props of the text field `name`'s `FormTextField`. */
    text: (name: K) => ({ ...fields.bind(name, save), editable: enabled }),
    /** The props of the pick-list of the choice `name`. */
    choice: <N extends keyof C & string>(name: N) => ({
      value: choices[name],
      onChanged: (value: C[N]) => choose(name, value),
      enabled,
      choiceName: name,
    }),
    /** The choice `name` the form started with. */
    started: <N extends keyof C>(name: N): C[N] | undefined => start.choices[name],
    choose,
    /** The props of the form's `PhotoPart`. */
    photo: {
      photo,
      onChange: setPhoto,
      onPreparingChange: setPreparing,
      enabled,
      ...draftPhoto,
    },
    /** The props of the save button. */
    saveButton: { onPress: save, disabled: saving || preparing },
    saving,
  };
}
