import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors, spacing, textStyles } from '../theme';
import { Heading } from './heading';
import { Picture } from './picture';

export interface FormLayoutProps {
  /** A bundled picture, as `R` gives it. */
  illustration: ImageSourcePropType | undefined;
  heading: string;
  children: ReactNode;
}

/**
 * A form page's scrolling column under its illustration and heading. It stays clear of the
 * on-screen keyboard, as `FormColumn` does.
 */
export function FormLayout({ illustration, heading, children }: FormLayoutProps) {
  return (
    <FormColumn
      header={
        <>
          <Picture
            source={illustration}
            style={styles.illustration}
            fit="contain"
            // Decorative: the heading under it says what the page is for.
            label=""
          />
          <Heading level={2} style={styles.heading}>
            {heading}
          </Heading>
        </>
      }
    >
      {children}
    </FormColumn>
  );
}

/**
 * The scrolling column of a form's fields. It stays clear of the on-screen keyboard (iOS insets
 * the scroll view; Android shrinks the view above the keyboard), and a tap on a button goes
 * through while the keyboard is up.
 */
export function FormColumn({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets
      >
        {header}
        <View style={styles.fields}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  illustration: { width: '100%', aspectRatio: 3 / 2, maxHeight: 220, alignSelf: 'center' },
  heading: { ...textStyles.title, textAlign: 'center', marginTop: spacing.sm, marginBottom: 20 },
  fields: { gap: spacing.lg },
});
