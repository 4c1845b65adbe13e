import { forwardRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { webAria } from '../a11y/web_aria';

export interface HeadingProps {
  /** 1 for the page's own heading (one per page), 2 for its sections, 3 below those. */
  level: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: string;
}

/** A heading for screen readers and the page outline: `<h1>`..`<h3>` on the web. */
export const Heading = forwardRef<Text, HeadingProps>(function Heading(
  { level, style, numberOfLines, children },
  ref,
) {
  return (
    <Text
      ref={ref}
      accessibilityRole="header"
      {...webAria({ 'aria-level': level })}
      style={style}
      numberOfLines={numberOfLines}
    >
      {children}
    </Text>
  );
});
