// The web build of AppIcon (app_icon.tsx is the one for phones). In a browser the icon font is an
// ordinary web font: one @font-face rule and the browser loads it. The font loader the phone
// build uses (expo-font, expo-asset and a font observer) would be the largest part of the first
// page's script after React itself.
import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';

import glyphMap from '../../../../assets/fonts/app_icons.json';
import { addPageStyleRules } from '../../platform/page_style_rules';

export type AppIconName = keyof typeof glyphMap;

type AppIconProps = TextProps & { name: AppIconName; size?: number; color?: ColorValue };

const FONT_FAMILY = 'app-icons';
// On the web Metro turns a font's require into the address it is served from.
const FONT_URL: string = require('../../../../assets/fonts/app_icons.ttf');

let fontDeclared = false;

function declareFont(): void {
  if (fontDeclared) return;
  fontDeclared = true;
  // `block`: a glyph is drawn in the icon font or not at all, never as a stray letter.
  addPageStyleRules('app-icons-font', [
    `@font-face{font-family:${FONT_FAMILY};src:url(${JSON.stringify(FONT_URL)}) format("truetype");font-display:block}`,
  ]);
}

export function AppIcon({ name, size = 12, color, style, ...props }: AppIconProps) {
  declareFont();
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
