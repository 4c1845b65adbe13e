// A browser has no status bar to style; expo-status-bar would only add its code to the first page.

/** Nothing on the web. */
export function AppStatusBar() {
  return null;
}
