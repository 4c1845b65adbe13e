import { Linking } from 'react-native';

/**
 * The path of the link that opened the app (`produk/12`), or '' when none did: `ravelo://produk/12`,
 * or Expo Go's `exp://host:8081/--/produk/12` in development.
 */
export async function initialLinkPath(): Promise<string> {
  const url = await Linking.getInitialURL();
  if (url === null) return '';
  const match = /^ravelo:\/\/(.*)$/.exec(url) ?? /\/--\/(.*)$/.exec(url);
  return match?.[1] ?? '';
}
