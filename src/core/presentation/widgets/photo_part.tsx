import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PictureFile } from '../../domain/entities/picture_file';
import { PhotoPicker, type ChooserWatch, type PickProgress } from '../../platform/photo_picker';
import { PhotoNotPreparedError } from '../../platform/photo_shrinker';
import { useRegistry } from '../cubit/registry_context';
import { colors, radius, spacing, textStyles } from '../theme';
import { useDialog } from './dialog_host';
import { FormButton } from './form_button';
import { Picture } from './picture';
import { confirmed, errorDialog } from './standard_dialogs';

export interface PhotoPartProps {
  /** What the photo shows, as the buttons name it: "Usaha" gives "Unggah Foto Usaha". */
  subject: string;
  /** The picked picture; `null` when none is picked. */
  photo: PictureFile | null;
  onChange: (photo: PictureFile | null) => void;
  /** Told when a chosen picture starts and stops being made ready; the form's save waits. */
  onPreparingChange?: (preparing: boolean) => void;
  /** False while the form saves. */
  enabled?: boolean;
  /** Told around every open chooser (a draft marks it, for a pick the system holds back). */
  watch?: ChooserWatch;
  /**
   * Takes, as the part appears, a pick the system held back when it ended the app while the
   * chooser was open (Android); it is made ready and lands as a pick of the user's would.
   */
  collectPending?: boolean;
}

/** A pick from the moment it may land; numbered once its picture is chosen. */
interface PickUnderWay {
  chosenAs?: number;
}

/** Why a chosen file did not become the photo, and that the photo picked before still stands. */
function refusal(error: unknown, keptEarlier: boolean): string {
  const what =
    error instanceof PhotoNotPreparedError
      ? 'Foto tidak dapat disiapkan untuk diunggah'
      : 'Berkas yang dipilih bukan gambar';
  return keptEarlier ? `${what}. Foto sebelumnya tetap dipakai.` : what;
}

/**
 * The photo of a form: a preview of the picked picture, the upload button and, once a picture is
 * picked, the remove button beside it, which asks first. Picking and removing send nothing; the
 * remove only forgets the picked file. A chosen picture is made ready (shrunk) before it counts:
 * from the moment it may land (the picker says when) the part says so and the form's save
 * waits, and the last one chosen is the one that lands.
 */
export function PhotoPart({
  subject,
  photo,
  onChange,
  onPreparingChange,
  enabled = true,
  watch,
  collectPending = false,
}: PhotoPartProps) {
  const picker = useRegistry().get(PhotoPicker);
  const dialog = useDialog();
  // One chooser at a time: a second tap while the first is open picks nothing more.
  const choosing = useRef(false);
  // The newest chosen picture; an older one still being made ready is dropped when it is.
  const newest = useRef(0);
  // The photo as last drawn, for a refusal that arrives after other picks have landed.
  const current = useRef(photo);
  useEffect(() => {
    current.current = photo;
  }, [photo]);
  // Every pick under way, with its number once a picture is chosen. The part is busy while one of
  // them may still land: not chosen yet, or the newest chosen.
  const underWay = useRef(new Set<PickUnderWay>());
  const busy = useRef(false);
  const [preparing, setPreparing] = useState(false);
  const updateBusy = () => {
    const next = [...underWay.current].some(
      ({ chosenAs }) => chosenAs === undefined || chosenAs === newest.current,
    );
    if (next === busy.current) return;
    busy.current = next;
    setPreparing(next);
    onPreparingChange?.(next);
  };

  /** Takes the picture `choose` gives, as the newest pick, made ready while the part says so. */
  const take = async (choose: (progress: PickProgress) => Promise<PictureFile | null>) => {
    if (choosing.current) return;
    choosing.current = true;
    let chooserOpen = true;
    const chooserClosed = () => {
      if (chooserOpen) choosing.current = false;
      chooserOpen = false;
    };
    const pick: PickUnderWay = {};
    const isNewest = () => pick.chosenAs === undefined || pick.chosenAs === newest.current;
    try {
      const picked = await choose({
        busy: () => {
          underWay.current.add(pick);
          updateBusy();
        },
        chosen: () => {
          chooserClosed();
          pick.chosenAs = ++newest.current;
          underWay.current.add(pick);
          updateBusy();
        },
      });
      if (picked && isNewest()) onChange(picked);
    } catch (error) {
      if (isNewest()) {
        void dialog.show(errorDialog(refusal(error, current.current !== null)));
      }
    } finally {
      chooserClosed();
      underWay.current.delete(pick);
      updateBusy();
    }
  };

  const upload = () => take((progress) => picker.pick(progress, watch));

  const collected = useRef(false);
  const collect = useEffectEvent(() => {
    if (collected.current) return;
    collected.current = true;
    void take((progress) => picker.pendingPick(progress)).finally(() => watch?.closed());
  });
  useEffect(() => {
    if (collectPending) collect();
  }, [collectPending]);

  const remove = async () => {
    const message = `Anda yakin ingin menghapus foto ${subject.toLowerCase()} tersebut?`;
    if (await confirmed(dialog, message)) onChange(null);
  };

  return (
    <View style={styles.column}>
      {photo ? (
        <Picture
          testID="photo-preview"
          source={{ uri: photo.path }}
          style={styles.preview}
          fit="contain"
          label={`Foto ${subject.toLowerCase()} yang dipilih`}
        />
      ) : null}
      {/* Always there, so that a reader announces the text when it appears. */}
      <View role="status" accessibilityLiveRegion="polite">
        {preparing ? (
          <View style={styles.preparing}>
            <ActivityIndicator color={colors.secondary} aria-hidden />
            <Text style={styles.preparingText}>{preparingText(subject)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <FormButton
            title={`Unggah Foto ${subject}`}
            tone="secondary"
            onPress={() => void upload()}
            disabled={!enabled}
          />
        </View>
        {photo ? (
          <View style={styles.half}>
            <FormButton
              title={`Hapus Foto ${subject}`}
              tone="danger"
              onPress={() => void remove()}
              // The picture on its way would take the removed one's place.
              disabled={!enabled || preparing}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "Menyiapkan foto usaha…": what the part shows while a chosen picture is made ready. */
export function preparingText(subject: string): string {
  return `Menyiapkan foto ${subject.toLowerCase()}…`;
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  preview: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: radius.card,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
  preparing: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  preparingText: { ...textStyles.body },
  row: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
});
