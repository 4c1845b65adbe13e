import type { DraftForm } from './draft/draft_store';
import type { PictureFile } from '../../domain/entities/picture_file';

/** A choice of a form (a pick-list's entry, a city): what it asks for and how a draft holds it. */
export interface ChoiceRule<V> {
  /** The "Information" message of a save while nothing is chosen. */
  readonly missing: string;
  /** The value a draft holds, when it is one of this choice's; undefined otherwise. */
  readonly read: (stored: unknown) => V | undefined;
  /**
   * The value in a draft of the app before choices were kept apart, where every field was text;
   * by default the text under the choice's own name.
   */
  readonly readFlattened?: (fields: Readonly<Record<string, string>>) => V | undefined;
}

/**
 * What a record form is: its text fields (each with the message when it is left empty, in the
 * order they are shown), their further checks, its choices (in the order a save asks for them),
 * the photo's message when a new record has none, and the draft it keeps when it creates one.
 */
export interface FormShape<K extends string, C extends object> {
  readonly draft: DraftForm;
  readonly texts: Readonly<Record<K, string>>;
  readonly checks?: Readonly<Partial<Record<K, (text: string) => string | undefined>>>;
  readonly choices: { readonly [N in keyof C]-?: ChoiceRule<C[N]> };
  readonly photoMissing: string;
}

/** The texts and choices a form starts with: an edited record's, or a restored draft's. */
export interface FormStart<K extends string, C extends object> {
  readonly texts: Readonly<Partial<Record<K, string>>>;
  readonly choices: Readonly<Partial<C>>;
}

/** A create form's draft as the form reads it. */
export interface Draft<K extends string, C extends object> extends FormStart<K, C> {
  /** The photo that was picked, when it was kept and is still there. */
  readonly photo: PictureFile | undefined;
  /** A photo was picked that could not be kept: the seller picks it again. */
  readonly photoLost: boolean;
  /** The photo chooser was open when the draft was written: its pick may be waiting (Android). */
  readonly picking: boolean;
}

/** What a form hands on once every check has passed: trimmed texts, every choice, the photo. */
export interface FormValues<K extends string, C extends object> {
  readonly texts: Readonly<Record<K, string>>;
  readonly choices: Readonly<C>;
  /** None only on an edit, which keeps the stored photo. */
  readonly photo: PictureFile | undefined;
}

/** A choice held as an id in decimal text, as the pick-lists give it. */
export function idChoice(missing: string): ChoiceRule<string> {
  return {
    missing,
    read: (stored) => (typeof stored === 'string' && stored !== '' ? stored : undefined),
  };
}
