import type { TextInput, View } from 'react-native';

/** Focuses a view's element in a browser (react-native-web hands the element to refs). */
export function focusElement(view: View | TextInput | null): void {
  (view as unknown as HTMLElement | null)?.focus?.();
}
