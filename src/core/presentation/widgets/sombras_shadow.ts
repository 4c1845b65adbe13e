import type { ViewStyle } from 'react-native';

/** The one soft card shadow of the app (#162233 at 8 %, offset 0/8, blur 16, spread −4). */
export class SombrasShadow {
  // The CSS form: React Native parses it on native and react-native-web passes it through.
  static readonly smallBoxShadow = '0px 8px 16px -4px rgba(22, 34, 51, 0.08)';

  private static readonly smallStyle: ViewStyle = { boxShadow: SombrasShadow.smallBoxShadow };

  /** A style for any `View`, on native and on the web. */
  static small(): ViewStyle {
    return SombrasShadow.smallStyle;
  }
}
