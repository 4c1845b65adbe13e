import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UploadProgress } from '../../domain/repositories/service_signals';
import { useRegistry } from '../cubit/registry_context';
import { colors, radius, spacing, textStyles } from '../theme';

/**
 * While a save sends its photo: how much has gone, as a bar and a percentage, so a slow line
 * shows that it is still moving; once all has gone, that the service's reply is awaited (it can
 * take many seconds), said to screen readers too.
 */
export function UploadProgressBar({ active }: { active: boolean }) {
  // Drawn anew for each save, so each starts at 0 %.
  return active ? <SentShare /> : null;
}

export const AWAITING_REPLY = 'Menunggu jawaban server…';

function SentShare() {
  const progress = useRegistry().get(UploadProgress);
  const [sent, setSent] = useState(0);
  useEffect(() => progress.subscribe(setSent), [progress]);
  const percent = Math.round(sent * 100);
  return (
    <View style={styles.column}>
      <View
        role="progressbar"
        aria-label="Foto diunggah"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        testID="upload-progress"
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      {sent < 1 ? (
        <Text style={styles.label}>{`Mengunggah foto… ${percent}%`}</Text>
      ) : (
        <Text style={styles.label} role="status" accessibilityLiveRegion="polite">
          {AWAITING_REPLY}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  track: {
    height: 8,
    borderRadius: radius.button,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.secondary },
  label: { ...textStyles.body, color: colors.grey },
});
