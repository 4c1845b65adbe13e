/**
 * Adds a style sheet of `rules` to the page head, once per `id`. The sheet is filled through the
 * CSSOM, not as text: the web release's security policy refuses inline style text (only an empty
 * <style>, as react-native-web adds, is allowed), and insertRule is not inline text.
 */
export function addPageStyleRules(id: string, rules: readonly string[]): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  document.head.appendChild(style);
  rules.forEach((rule, index) => style.sheet?.insertRule(rule, index));
}
