import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Heading } from './heading';
import { Picture } from './picture';
import { SombrasShadow } from './sombras_shadow';
import { usePageHeadingRef, usePageTitle } from '../a11y/page_focus';
import { colors, radius, spacing, textStyles } from '../theme';

// The frame of the detail screens: their column, main picture, title, headings and texts.

/** The scrolling column of a detail screen. */
export function DetailColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      {children}
    </ScrollView>
  );
}

/**
 * A detail screen's main picture: a rounded, shadowed box across the width whose picture is
 * scaled to the box's width and centred, so a taller one is cut at top and bottom and a flatter
 * one leaves empty bands. Until the picture's size is known it covers the box.
 */
export function DetailPicture({
  uri,
  aspectRatio,
  label,
}: {
  uri: string;
  aspectRatio: number;
  /** The record's name, for screen readers. */
  label: string;
}) {
  const [fit, setFit] = useState<'cover' | 'contain'>('cover');
  const onSize = ({ width, height }: { width: number; height: number }) => {
    if (width > 0 && height > 0) setFit(width / height > aspectRatio ? 'contain' : 'cover');
  };
  return (
    <View style={[styles.pictureBox, { aspectRatio }]}>
      <View style={styles.pictureClip}>
        {/* The largest thing on a detail screen: asked for first. */}
        <Picture
          source={{ uri }}
          fit={fit}
          onSize={onSize}
          style={styles.fill}
          label={label}
          priority="high"
        />
      </View>
    </View>
  );
}

/**
 * A detail screen's title, the record's name: the page's level-1 heading, which takes focus when
 * the page opens, and the browser tab's title.
 */
export function DetailTitle({ title }: { title: string }) {
  usePageTitle(title);
  return (
    <Heading ref={usePageHeadingRef()} level={1} style={detailText.title}>
      {title}
    </Heading>
  );
}

/** "Deskripsi", "Toko", "Tentang Usaha". */
export function SectionHeading({ title }: { title: string }) {
  return (
    <Heading level={2} style={styles.heading}>
      {title}
    </Heading>
  );
}

/** The texts of the detail screens. */
export const detailText = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 28, fontWeight: '600', color: colors.text },
  subtitle: { ...textStyles.body, color: colors.grey },
  caption: { ...textStyles.caption, lineHeight: 16 },
});

/** The detail pages' buttons: an icon beside its label, centred, at least 44 tall. */
export const detailButtonShape = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.sm,
  minHeight: 44,
  paddingHorizontal: spacing.md,
  borderRadius: radius.button,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  fill: { flex: 1 },
  pictureBox: {
    width: '100%',
    borderRadius: radius.card,
    backgroundColor: colors.lightGrey,
    ...SombrasShadow.small(),
  },
  pictureClip: { flex: 1, borderRadius: radius.card, overflow: 'hidden' },
  heading: { ...textStyles.title, fontSize: 16, marginTop: spacing.sm },
});
