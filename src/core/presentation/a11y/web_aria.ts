import { Platform } from 'react-native';

/** ARIA attributes that react-native-web passes to the page but React Native's types do not list. */
export interface WebAria {
  'aria-level'?: number;
  'aria-controls'?: string;
  'aria-activedescendant'?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  'aria-modal'?: boolean;
  tabIndex?: 0 | -1;
}

/** The attributes on the web; nothing on phones, where the platform's own props say the same. */
export function webAria(attributes: WebAria): Record<string, unknown> {
  return Platform.OS === 'web' ? { ...attributes } : {};
}

/** The part of a DOM keyboard event the handlers read. */
export interface WebKeyEvent {
  key: string;
  shiftKey: boolean;
  preventDefault(): void;
}

/** A key handler on the web (react-native-web passes `onKeyDown` to the element); none on phones. */
export function webKeyDown(handler: (event: WebKeyEvent) => void): Record<string, unknown> {
  return Platform.OS === 'web' ? { onKeyDown: handler } : {};
}

/**
 * A key handler on every platform: react-native-web passes `onKeyDown` to the element, React
 * Native ignores it, and screen tests fire it on either.
 */
export function keyDownProp(handler: (event: WebKeyEvent) => void): Record<string, unknown> {
  return { onKeyDown: handler };
}
