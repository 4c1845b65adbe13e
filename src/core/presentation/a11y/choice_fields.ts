import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Platform,
  type TextInput,
  type View,
} from 'react-native';

/**
 * The pick-lists of the pages, by page and by the form's name of their choice, so that a form's
 * check can bring the user to the one it found missing.
 */
export class ChoiceFields {
  private readonly fields = new Map<string, () => void>();

  register(pageKey: string, name: string, focus: () => void): () => void {
    const id = `${pageKey}\n${name}`;
    this.fields.set(id, focus);
    return () => {
      if (this.fields.get(id) === focus) this.fields.delete(id);
    };
  }

  focus(pageKey: string, name: string): void {
    this.fields.get(`${pageKey}\n${name}`)?.();
  }
}

const choiceFields = new ChoiceFields();

/** Makes the pick-list of the choice `name` reachable by `useFocusChoice`; none without a name. */
export function useChoiceField(name: string | undefined, focus: () => void): void {
  const key = useContext(NavigationRouteContext)?.key;
  const onFocus = useEffectEvent(focus);
  useEffect(() => {
    if (key === undefined || name === undefined) return;
    return choiceFields.register(key, name, () => onFocus());
  }, [key, name]);
}

/** Brings the user to the current page's pick-list of the choice `name`: in sight, focused. */
export function useFocusChoice(): (name: string) => void {
  const key = useContext(NavigationRouteContext)?.key;
  return (name) => {
    if (key !== undefined) choiceFields.focus(key, name);
  };
}

/**
 * Scrolls a field into view and focuses it: in a browser the element itself; on phones the
 * screen reader's focus, which scrolls to it, and a text field's keyboard focus.
 */
export function bringIntoView(view: View | TextInput | null, takesText = false): void {
  if (view === null) return;
  if (Platform.OS === 'web') {
    const element = view as unknown as HTMLElement;
    element.scrollIntoView?.({ block: 'center' });
    element.focus?.({ preventScroll: true });
    return;
  }
  if (takesText) (view as TextInput).focus();
  const node = findNodeHandle(view);
  if (typeof node === 'number') AccessibilityInfo.setAccessibilityFocus(node);
}
