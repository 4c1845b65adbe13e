import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/** The app's colours: amber primary, white surfaces, neutral greys. */
export const colors = {
  primary: '#FFC107',
  onPrimary: '#000000',
  white: '#FFFFFF',
  black: '#000000',
  background: '#FAFAFA',
  text: '#212121',
  grey: '#757575',
  lightGrey: '#E0E0E0',
  /** Behind the phone-width column on a wide web window. */
  frame: '#E5E7EB',
  error: '#D32F2F',
  /** The dimmed area around a dialog. */
  scrim: 'rgba(0, 0, 0, 0.4)',
} as const;

/** Ravelo's app bars: white, elevation 1, a black shadow at 12 %. */
export const appBarStyle: ViewStyle = {
  backgroundColor: colors.white,
  ...Platform.select<ViewStyle>({
    android: { elevation: 1, shadowColor: colors.black },
    default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
  }),
};

export const textStyles = {
  appBarTitle: { fontSize: 20, fontWeight: '600', color: colors.text },
  title: { fontSize: 18, fontWeight: '600', color: colors.text },
  body: { fontSize: 14, color: colors.text },
  medium: { fontSize: 14, fontWeight: '500', color: colors.text },
  caption: { fontSize: 12, color: colors.grey },
  button: { fontSize: 14, fontWeight: '600', color: colors.onPrimary },
} as const satisfies Record<string, TextStyle>;

export const radius = { card: 12, button: 8, pill: 999 } as const;
