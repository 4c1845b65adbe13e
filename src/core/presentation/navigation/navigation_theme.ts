import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { colors } from '../theme';

/** The app's colours on the navigation's headers and page backgrounds. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.white,
    text: colors.text,
  },
  // On the web the headers take the app's own typeface (react-native-web's default), not the
  // navigation library's font stack, which differs from it there.
  fonts:
    Platform.OS === 'web'
      ? (Object.fromEntries(
          Object.entries(DefaultTheme.fonts).map(([kind, font]) => [
            kind,
            { fontWeight: font.fontWeight },
          ]),
        ) as Theme['fonts'])
      : DefaultTheme.fonts,
};
