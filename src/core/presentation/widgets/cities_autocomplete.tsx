import { useId, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import { ErrorMessage } from './error_message';
import { textBoxStyles } from './form_text_field';
import { LoadingSection } from './loading_section';
import type { City } from '../../domain/entities/city';
import { bringIntoView, useChoiceField } from '../a11y/choice_fields';
import { focusElement } from '../a11y/focus_element';
import { webAria } from '../a11y/web_aria';
import { CitiesCubit } from '../cubit/cities_cubit';
import { CitiesError, CitiesLoaded } from '../cubit/cities_state';
import { useHolder, useHolderState } from '../cubit/holder_provider';
import { colors, textStyles } from '../theme';
import { Option, OptionList } from './option_list';

const LABEL = 'Kota/Kabupaten';
/** Suggestions drawn at first; more are drawn as the list is scrolled down. */
const FIRST_SUGGESTIONS = 50;
/** How long after a press on a suggestion (on phones) its field's blur still belongs to it. */
const PRESS_SETTLES_MS = 400;
/** The keys that move the highlight through the suggestions. */
const MOVES = ['ArrowDown', 'ArrowUp', 'Home', 'End'];

/** "Province - City", as the picker offers and shows a city. */
export function cityDisplayText(city: City): string {
  return city.province
    ? `${city.province.namaProvinsi} - ${city.namaKabupatenKota}`
    : city.namaKabupatenKota;
}

/** A city list ready for matching: each city with its display text in lower case. */
export function cityIndex(cities: readonly City[]): readonly (readonly [City, string])[] {
  return cities.map((city) => [city, cityDisplayText(city).toLowerCase()] as const);
}

/**
 * The one city whose display text is `typed`, ignoring letter case and spaces at the ends: typed
 * in full, it is as good as chosen.
 */
export function exactCity(index: ReturnType<typeof cityIndex>, typed: string): City | undefined {
  const wanted = typed.trim().toLowerCase();
  if (wanted === '') return undefined;
  const found = index.filter(([, text]) => text === wanted);
  return found.length === 1 ? found[0][0] : undefined;
}

/**
 * The cities whose display text contains `typed` in any letter case, in list order; nothing for
 * empty text. A part of a province's name offers every city of that province.
 */
export function matchCities(index: ReturnType<typeof cityIndex>, typed: string): City[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  const found: City[] = [];
  for (const [city, text] of index) if (text.includes(wanted)) found.push(city);
  return found;
}

/** Whether the browser element `to` lies inside `area` (never on phones, which have no elements). */
function within(area: View | null, to: unknown): boolean {
  if (typeof Node === 'undefined' || !(to instanceof Node)) return false;
  return (area as unknown as Node | null)?.contains(to) === true;
}

export interface CitiesAutocompleteProps {
  /** The text shown at first (an edited business's city), taken again whenever it changes. */
  initialValue: string;
  /** False while the form saves: the text is shown read-only. */
  enabled?: boolean;
  onSelected: (city: City) => void;
  /** Any typing: the form holds no city until one is chosen again. */
  onCleared?: () => void;
  /** The form's name of the choice: a save that finds it missing brings the user here. */
  choiceName?: string;
}

/**
 * The city of a form, typed and chosen among the loaded cities: the spinner while they load, the
 * error block with "Coba Lagi" when they failed, then the field with its suggestions.
 */
export function CitiesAutocomplete(props: CitiesAutocompleteProps) {
  const cubit = useHolder(CitiesCubit);
  const state = useHolderState(cubit);
  if (state instanceof CitiesError) {
    return <ErrorMessage message={state.message} onRetry={() => void cubit.fetchCities()} />;
  }
  if (!(state instanceof CitiesLoaded)) return <LoadingSection />;
  return <CityField cities={state.cities} {...props} />;
}

function CityField({
  cities,
  initialValue,
  enabled = true,
  onSelected,
  onCleared,
  choiceName,
}: CitiesAutocompleteProps & { cities: readonly City[] }) {
  // The picker's own text: what is typed, the initial text, or the last city chosen.
  const [text, setText] = useState(initialValue);
  // The text of the last city chosen (or the initial one), shown while disabled.
  const [chosenText, setChosenText] = useState(initialValue);
  const [takenInitial, setTakenInitial] = useState(initialValue);
  const [suggesting, setSuggesting] = useState(false);
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  const [drawn, setDrawn] = useState(FIRST_SUGGESTIONS);
  const [focused, setFocused] = useState(false);
  const listId = `${useId()}-cities`;
  const input = useRef<TextInput>(null);
  // Set while a suggestion is being pressed: the field's blur that it causes keeps the list.
  const pressingSuggestion = useRef(false);
  const listArea = useRef<View>(null);
  useChoiceField(choiceName, () => bringIntoView(input.current, true));
  const index = useMemo(() => cityIndex(cities), [cities]);
  const suggestions = useMemo(
    () => (suggesting ? matchCities(index, text) : []),
    [index, text, suggesting],
  );

  // A form that fills itself after its first drawing hands the text in late: take it then.
  if (initialValue !== takenInitial) {
    setTakenInitial(initialValue);
    setText(initialValue);
    setChosenText(initialValue);
    setSuggesting(false);
  }

  const type = (typed: string) => {
    // A typed text is not a city: the one chosen before no longer stands.
    onCleared?.();
    // A pasted line break is a space: the field wraps, the city's name is one line.
    const oneLine = typed.replace(/\s*[\r\n]+\s*/g, ' ');
    setText(oneLine);
    setSuggesting(true);
    setHighlighted(undefined);
    setDrawn(FIRST_SUGGESTIONS);
    const typedInFull = exactCity(index, oneLine);
    if (typedInFull) {
      setChosenText(cityDisplayText(typedInFull));
      onSelected(typedInFull);
    }
  };
  const choose = (city: City) => {
    pressingSuggestion.current = false;
    setText(cityDisplayText(city));
    setChosenText(cityDisplayText(city));
    setSuggesting(false);
    setHighlighted(undefined);
    onSelected(city);
    // A click on a suggestion takes focus off the field: it goes back, as after Enter.
    focusElement(input.current);
  };

  const onKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = nativeEvent.key;
    const event = nativeEvent as unknown as { preventDefault?: () => void };
    // The field wraps its text over several lines, yet a city is one line: Enter adds no break.
    if (key === 'Enter') event.preventDefault?.();
    if (key === 'Escape') {
      setSuggesting(false);
    } else if (MOVES.includes(key) && suggestions.length > 0) {
      event.preventDefault?.();
      const last = suggestions.length - 1;
      const current = highlighted ?? -1;
      const next =
        key === 'Home'
          ? 0
          : key === 'End'
            ? last
            : Math.max(0, Math.min(last, current + (key === 'ArrowDown' ? 1 : -1)));
      setHighlighted(next);
      if (next >= drawn) setDrawn(next + 1);
    } else if (key === 'Enter' && highlighted !== undefined && suggestions[highlighted]) {
      choose(suggestions[highlighted]);
    }
  };

  return (
    <View style={styles.column}>
      <Text style={textStyles.caption}>{LABEL}</Text>
      {enabled ? (
        <>
          <View style={[textBoxStyles.box, focused && textBoxStyles.boxFocused]}>
            <TextInput
              ref={input}
              accessibilityLabel={LABEL}
              value={text}
              onChangeText={type}
              onKeyPress={onKeyPress}
              onFocus={() => setFocused(true)}
              onBlur={(event) => {
                setFocused(false);
                // Focus that leaves for a suggestion comes back with its choice: in a browser
                // it moves into the list as the pointer goes down; on phones the press has begun.
                const to = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
                if (pressingSuggestion.current || within(listArea.current, to)) {
                  pressingSuggestion.current = false;
                } else {
                  setSuggesting(false);
                }
              }}
              autoCorrect={false}
              // Wrapped over as many lines as it takes, so a long chosen city shows whole.
              multiline
              scrollEnabled={false}
              // A text field with a list of suggestions: a combobox, open while it has some.
              role="combobox"
              aria-expanded={suggestions.length > 0}
              // An open combobox names the list it controls.
              {...webAria(
                suggestions.length > 0
                  ? {
                      'aria-controls': listId,
                      'aria-activedescendant':
                        highlighted === undefined ? undefined : `${listId}-${highlighted}`,
                    }
                  : {},
              )}
              // Enter chooses a suggestion and keeps the field focused.
              submitBehavior="submit"
              // react-native-web reads only the older name of it.
              blurOnSubmit={false}
              style={[textBoxStyles.input, styles.wrapping]}
            />
          </View>
          {suggestions.length > 0 ? (
            <View
              ref={listArea}
              // Focusable by script and pointer only: a press on a suggestion moves focus here,
              // which tells the field's blur where it went.
              {...webAria({ tabIndex: -1 })}
              {...({
                onBlur: (event: { nativeEvent: { relatedTarget?: unknown } }) => {
                  const to = event.nativeEvent.relatedTarget;
                  if (to !== (input.current as unknown) && !within(listArea.current, to)) {
                    setSuggesting(false);
                  }
                },
              } as object)}
            >
              <OptionList
                id={listId}
                label={LABEL}
                onScrollNearEnd={() =>
                  setDrawn((shown) => Math.min(suggestions.length, shown + FIRST_SUGGESTIONS))
                }
              >
                {suggestions.slice(0, drawn).map((city, at) => (
                  <Option
                    key={city.idKabupatenKota}
                    id={`${listId}-${at}`}
                    label={cityDisplayText(city)}
                    selected={false}
                    highlighted={at === highlighted}
                    onPressIn={() => {
                      pressingSuggestion.current = true;
                    }}
                    // A press that went nowhere (a scroll) lets go soon after.
                    onPressOut={() => {
                      setTimeout(() => {
                        pressingSuggestion.current = false;
                      }, PRESS_SETTLES_MS);
                    }}
                    onPress={() => choose(city)}
                  />
                ))}
              </OptionList>
            </View>
          ) : null}
        </>
      ) : (
        <TextInput
          accessibilityLabel={LABEL}
          value={chosenText}
          editable={false}
          multiline
          scrollEnabled={false}
          style={[textBoxStyles.input, styles.wrapping, styles.readOnly]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  // A phone's text field grows with its lines by itself; a browser's text area needs telling.
  wrapping: Platform.select<TextStyle>({
    web: { fieldSizing: 'content' } as TextStyle,
    default: { textAlignVertical: 'center' },
  }),
  // No border or decoration: the chosen text alone.
  readOnly: { flex: 0, paddingHorizontal: 0, color: colors.text },
});
