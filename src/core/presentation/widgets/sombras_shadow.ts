import type { ViewStyle } from 'react-native';

import { shadows } from '../theme';

/** The one soft card shadow of the app (#162233 at 8 %, offset 0/8, blur 16, spread −4). */
export class SombrasShadow {
  static readonly smallBoxShadow = shadows.card;

  private static readonly smallStyle: ViewStyle = { boxShadow: SombrasShadow.smallBoxShadow };

  /** A style for any `View`, on native and on the web. */
  static small(): ViewStyle {
    return SombrasShadow.smallStyle;
  }
}
