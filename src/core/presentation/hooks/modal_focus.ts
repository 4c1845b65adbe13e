import { useEffect, useEffectEvent, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

type WebElement = HTMLElement;

/** The dialog's buttons, in order, as the browser focuses them. */
function buttonsOf(box: WebElement): WebElement[] {
  return Array.from(box.querySelectorAll<WebElement>('[role="button"], button'));
}

/**
 * On the web, a modal dialog holds the keyboard: focus moves into it when it opens and back to
 * what had it when it closes, Tab and Shift+Tab cycle through its buttons, Escape closes it.
 */
export function useModalFocus(box: RefObject<View | null>, onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = box.current as unknown as WebElement | null;
    if (!element) return;
    const opener = document.activeElement as WebElement | null;
    element.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const stops = buttonsOf(element);
        if (stops.length === 0) return element.focus();
        const at = stops.indexOf(document.activeElement as WebElement);
        const next =
          at === -1
            ? event.shiftKey
              ? stops.length - 1
              : 0
            : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
        stops[next].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (opener?.isConnected) opener.focus();
    };
  }, [box]);
}
