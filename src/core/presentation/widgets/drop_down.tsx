import { useEffect, useId, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Option, OptionList } from './option_list';
import { PickListField } from './pick_list_field';
import { CLOSED, opened, pickListKey, type PickListState } from './pick_list_keys';
import { bringIntoView, useChoiceField } from '../a11y/choice_fields';
import { focusElement } from '../a11y/focus_element';
import type { WebKeyEvent } from '../a11y/web_aria';
import { textStyles } from '../theme';

/** One entry of a pick-list: the id it stands for, in decimal, and what the user reads. */
export interface PickListEntry {
  readonly value: string;
  readonly label: string;
}

/** What a form gives every drop-down: the chosen id, and what to do with a new choice. */
export interface DropDownProps {
  /** The chosen entry's id; `undefined` shows the hint. */
  value: string | undefined;
  /** The chosen entry's id, when the user picks one. */
  onChanged: (value: string) => void;
  /** False while the form saves: the list cannot be opened. */
  enabled?: boolean;
  /** A caption above the field; without it the hint alone names the field. */
  label?: string;
  /** The form's name of the choice: a save that finds it missing brings the user here. */
  choiceName?: string;
}

export interface DropDownFieldProps extends DropDownProps {
  entries: readonly PickListEntry[];
  hint: string;
}

/**
 * A field showing the chosen entry (or the hint) that opens its list right under it: inline, so
 * it needs no overlay and works alike with touch, mouse and keyboard. As a native select does: a
 * tap, Enter, Space or ArrowDown opens it, and the list takes the keyboard (see `pickListKey`;
 * the highlight is named by `aria-activedescendant`), and focus goes back to the field. The field
 * shows `value` only: a pick is reported, and the form redraws it.
 */
export function DropDownField({
  entries,
  hint,
  value,
  onChanged,
  enabled = true,
  label,
  choiceName,
}: DropDownFieldProps) {
  const [list, setList] = useState<PickListState>(CLOSED);
  const field = useRef<View>(null);
  const listView = useRef<View>(null);
  const listId = `${useId()}-list`;
  const chosenIndex = entries.findIndex((entry) => entry.value === value);
  const chosen = entries[chosenIndex] as PickListEntry | undefined;
  const offered = { count: entries.length, chosen: chosenIndex };
  const isOpen = list.open && enabled;
  const highlighted = list.open ? list.highlighted : 0;

  // The open list takes the keyboard; in a browser focus moves into it.
  useEffect(() => {
    if (isOpen && Platform.OS === 'web') focusElement(listView.current);
  }, [isOpen]);

  const close = () => {
    setList(CLOSED);
    if (Platform.OS === 'web') focusElement(field.current);
  };
  const onKeyDown = (event: WebKeyEvent) => {
    const step = pickListKey(isOpen ? list : CLOSED, event.key, offered);
    if (step.handled) event.preventDefault();
    if (isOpen && !step.state.open) close();
    else setList(step.state);
    if (step.chosen !== undefined) onChanged(entries[step.chosen].value);
  };

  const name = label ?? hint;
  useChoiceField(choiceName, () => bringIntoView(field.current));
  const optionId = (index: number) => `${listId}-${index}`;
  return (
    <View style={styles.column}>
      {label !== undefined ? <Text style={textStyles.caption}>{label}</Text> : null}
      <PickListField
        ref={field}
        name={name}
        hint={hint}
        chosen={chosen?.label}
        open={isOpen}
        enabled={enabled}
        listId={listId}
        onPress={() => (isOpen ? close() : enabled && setList(opened(offered)))}
        onKeyDown={onKeyDown}
      />
      {isOpen ? (
        <OptionList
          ref={listView}
          id={listId}
          label={name}
          activeId={entries.length > 0 ? optionId(highlighted) : undefined}
          onKeyDown={onKeyDown}
          onLeave={(to) => {
            // A tap on the field toggles it itself; anywhere else, the list just closes.
            if (to !== (field.current as unknown)) setList(CLOSED);
          }}
        >
          {entries.map((entry, index) => (
            <Option
              key={entry.value}
              id={optionId(index)}
              label={entry.label}
              selected={entry.value === value}
              highlighted={index === highlighted}
              onPress={() => {
                close();
                onChanged(entry.value);
              }}
            />
          ))}
        </OptionList>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
});
