import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

export interface RequiredFieldsOptions<K extends string> {
  /** The texts the fields start with (an edited record's, a restored draft's); empty otherwise. */
  initial?: Readonly<Partial<Record<NoInfer<K>, string>>>;
  /** A further check of a filled field: its message, or `undefined` when the text is good. */
  checks?: Readonly<Partial<Record<K, (text: string) => string | undefined>>>;
}

/**
 * The text fields of one form, each refused when empty or only spaces (or failing its further
 * check): values,
 * their messages after the last submit, and focus moving down the fields. The checks see the text
 * as typed; the values handed on are trimmed.
 */
export function useRequiredFields<K extends string>(
  messages: Readonly<Record<K, string>>,
  { initial, checks }: RequiredFieldsOptions<K> = {},
) {
  const names = useMemo(() => Object.keys(messages) as K[], [messages]);
  const [values, setValues] = useState<Record<K, string>>(
    () =>
      Object.fromEntries(names.map((name) => [name, initial?.[name] ?? ''])) as Record<K, string>,
  );
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const refs = useRef(new Map<K, RefObject<TextInput | null>>());

  const refOf = useCallback((name: K): RefObject<TextInput | null> => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = { current: null };
      refs.current.set(name, ref);
    }
    return ref;
  }, []);

  const setValue = useCallback(
    (name: K) => (text: string) => {
      setValues((current) => ({ ...current, [name]: text }));
      // A changed field is being corrected: its message from the last submit goes.
      setErrors((current) => {
        if (current[name] === undefined) return current;
        const { [name]: _corrected, ...rest } = current;
        return rest as Partial<Record<K, string>>;
      });
    },
    [],
  );

  /** Checks every field at once; the trimmed values when all pass, else `undefined`. */
  const validate = (): Record<K, string> | undefined => {
    const found: Partial<Record<K, string>> = {};
    for (const name of names) {
      // Spaces alone are no answer: the field is as empty as it would be sent.
      const message = values[name].trim() === '' ? messages[name] : checks?.[name]?.(values[name]);
      if (message !== undefined) found[name] = message;
    }
    setErrors(found);
    const firstRefused = names.find((name) => found[name] !== undefined);
    if (firstRefused !== undefined) {
      // To the first refused field, whose message is read with it.
      refOf(firstRefused).current?.focus();
      return undefined;
    }
    return Object.fromEntries(names.map((name) => [name, values[name].trim()])) as Record<
      K,
      string
    >;
  };

  const focusAfter = (name: K) => () => {
    const next = names[names.indexOf(name) + 1];
    if (next !== undefined) refOf(next).current?.focus();
  };

  /**
   * The props that tie a `FormTextField` to the field `name`: its value and message, and the
   * keyboard's "next" moving down the fields, the last field submitting with `submit`.
   */
  const bind = (name: K, submit: () => void) => {
    const isLast = names.indexOf(name) === names.length - 1;
    return {
      ref: refOf(name),
      value: values[name],
      onChangeText: setValue(name),
      error: errors[name],
      ...(isLast
        ? { returnKeyType: 'go' as const, onSubmitEditing: submit }
        : {
            returnKeyType: 'next' as const,
            submitBehavior: 'submit' as const,
            onSubmitEditing: focusAfter(name),
          }),
    };
  };

  /** Whether any field holds other text than it started with. */
  const changed = names.some((name) => values[name] !== (initial?.[name] ?? ''));

  return { values, validate, bind, changed };
}
