import { Linking } from 'react-native';

/**
 * Hands https and mailto links to the platform's default handler. Nothing waits for the outcome:
 * a link the platform refuses (no app for it) is ignored.
 */
export class UrlOpener {
  open(url: string): void {
    Linking.openURL(url).catch(() => undefined);
  }
}
