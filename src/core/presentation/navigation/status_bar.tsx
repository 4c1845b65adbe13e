import { StatusBar } from 'expo-status-bar';

/** The phone's status bar: dark texts over the app bar. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
