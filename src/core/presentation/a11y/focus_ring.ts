import { Platform } from 'react-native';

import { addPageStyleRules } from '../../platform/page_style_rules';
import { colors } from '../theme';

const STYLE_ID = 'focus-ring';

/**
 * On the web, every control the keyboard reaches shows a ring while focused by the keyboard (a
 * text field whenever it has focus): dark, 2 px, clear of the control's edge, so it reads on
 * white and on amber alike. Important, as react-native-web writes its own outline inline.
 */
export function installFocusRing(): void {
  if (Platform.OS !== 'web') return;
  addPageStyleRules(STYLE_ID, [
    `:focus-visible { outline: 2px solid ${colors.focusRing} !important; outline-offset: 2px !important; }`,
  ]);
}
