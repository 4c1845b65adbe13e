import type { DialogApi } from './app_dialog';

/** A choice a form needs before it saves, and the message when it is missing. */
export type RequiredChoice = readonly [missing: boolean, message: string];

/**
 * Shows the "Information" dialog for the first missing choice, in the order given; true when
 * every choice is made.
 */
export function checkChoices(dialog: DialogApi, choices: readonly RequiredChoice[]): boolean {
  const first = choices.find(([missing]) => missing);
  if (first) void dialog.show({ title: 'Information', message: first[1] });
  return first === undefined;
}
