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
  /** The text of an HTML body (news, product and business descriptions). */
  bodyText: '#424242',
  lightGrey: '#E0E0E0',
  /** Behind the phone-width column on a wide web window. */
  frame: '#E5E7EB',
  error: '#D32F2F',
  /** The dimmed area around a dialog. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** The second kind of form button: dark enough for its white text (4.6:1). */
  secondary: '#1976D2',
  /** A dialog's action label: the primary amber, dark enough to read on white. */
  dialogAction: '#B28704',
  whatsapp: '#1DA851',
  /** A premium order's status: green once accepted, amber otherwise; both readable on white. */
  statusAccepted: '#2E7D32',
  statusOther: '#8A6500',
  mail: '#E53935',
  /** A light veil over a picture (the profile header's edit badge). */
  veil: 'rgba(255, 255, 255, 0.6)',
} as const;

/**
 * Shadows in their CSS form: React Native parses it on native and react-native-web passes it
 * through. `card` is the one soft card shadow (#162233 at 8 %, offset 0/8, blur 16, spread -4).
 */
export const shadows = {
  card: '0px 8px 16px -4px rgba(22, 34, 51, 0.08)',
  appBar: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  bottomBar: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  menu: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  raised: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  dialog: '0px 8px 24px rgba(0, 0, 0, 0.2)',
} as const;

/** The spacing scale, in layout units: gaps, paddings and margins take one of these. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Ravelo's app bars: white, elevation 1, a black shadow at 12 %. */
export const appBarStyle: ViewStyle = {
  backgroundColor: colors.white,
  ...Platform.select<ViewStyle>({
    android: { elevation: 1, shadowColor: colors.black },
    default: { boxShadow: shadows.appBar },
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
