import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, radius, spacing, textStyles } from '../theme';
import { Picture } from './picture';
import { usePicturePriority } from './picture_priority';
import { SombrasShadow } from './sombras_shadow';

export interface CardFrameProps {
  /** The width in a strip; without it the card fills the cell a list or grid gives it. */
  width?: number;
  pictureUri: string;
  pictureHeight: number;
  /** The record's name: the picture's text alternative. */
  name: string;
  /**
   * The card's texts as they are shown, the name first: what a screen reader announces for the
   * whole card (it holds every visible word, so speech input finds the card by what it shows).
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The shape every card shares: a white rounded box with the soft shadow, a picture across the top
 * (cover, so it is cropped rather than distorted) and the card's texts below; the whole box taps.
 * Its picture is fetched as soon as the strip or listing around it says (`PicturePriorityScope`).
 */
export function CardFrame({
  width,
  pictureUri,
  pictureHeight,
  name,
  label,
  onPress,
  children,
}: CardFrameProps) {
  const priority = usePicturePriority();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        width === undefined ? styles.fill : { width },
        pressed && styles.pressed,
      ]}
    >
      {/* The shadow sits on the outer box, the clipping on the inner one: clipping would cut it. */}
      <View style={styles.clip}>
        <Picture
          source={{ uri: pictureUri }}
          fit="cover"
          style={[styles.picture, { height: pictureHeight }]}
          label={name}
          priority={priority}
        />
        <View style={styles.texts}>{children}</View>
      </View>
    </Pressable>
  );
}

/** A card's spoken label: its shown texts in order, the empty ones left out. */
export function cardLabel(...texts: string[]): string {
  return texts.filter((text) => text !== '').join(', ');
}

/**
 * One line of a card's texts. The space after it keeps its last word apart from the next line's
 * first in the page's text, which speech input and checkers compare with the card's label; being
 * at the end of the line, it never shows.
 */
export function CardLine({
  style,
  lines = 1,
  children,
}: {
  style: StyleProp<TextStyle>;
  lines?: number;
  children: string;
}) {
  return (
    <Text style={style} numberOfLines={lines}>
      {children}{' '}
    </Text>
  );
}

/** The cards' texts, with fixed line heights so every card of a kind is as tall as the next. */
export const cardText = StyleSheet.create({
  title: { ...textStyles.medium, lineHeight: 20 },
  strong: { ...textStyles.body, fontWeight: '600', lineHeight: 20 },
  price: { ...textStyles.medium, color: colors.primaryDark, lineHeight: 20 },
  caption: { ...textStyles.caption, lineHeight: 16 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.card,
    ...SombrasShadow.small(),
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  clip: { flex: 1, borderRadius: radius.card, overflow: 'hidden' },
  // The grey shows while a picture loads and stays where one cannot be loaded.
  picture: { width: '100%', backgroundColor: colors.lightGrey },
  texts: { paddingHorizontal: spacing.md, paddingVertical: 10, gap: spacing.xs },
  pressed: { opacity: 0.85 },
});
