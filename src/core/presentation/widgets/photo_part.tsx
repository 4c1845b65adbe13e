import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureFile } from '../../domain/entities/picture_file';
import { PhotoPicker } from '../../platform/photo_picker';
import { useRegistry } from '../cubit/registry_context';
import { colors, radius, spacing } from '../theme';
import { useDialog } from './app_dialog';
import { FormButton } from './form_button';
import { Picture } from './picture';

const REMOVE = 'ya';

export interface PhotoPartProps {
  /** What the photo shows, as the buttons name it: "Usaha" gives "Unggah Foto Usaha". */
  subject: string;
  /** The picked picture; `null` when none is picked. */
  photo: PictureFile | null;
  onChange: (photo: PictureFile | null) => void;
  /** False while the form saves. */
  enabled?: boolean;
}

/**
 * The photo of a form: a preview of the picked picture, the upload button and, once a picture is
 * picked, the remove button beside it, which asks first. Picking and removing send nothing; the
 * remove only forgets the picked file.
 */
export function PhotoPart({ subject, photo, onChange, enabled = true }: PhotoPartProps) {
  const picker = useRegistry().get(PhotoPicker);
  const dialog = useDialog();
  // One chooser at a time: a second tap while the first is open picks nothing more.
  const picking = useRef(false);

  const upload = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await picker.pick();
      if (picked) onChange(picked);
    } catch {
      void dialog.show({ title: 'Kesalahan', message: 'Berkas yang dipilih bukan gambar' });
    } finally {
      picking.current = false;
    }
  };

  const remove = async () => {
    const answer = await dialog.show({
      title: 'Konfirmasi',
      message: `Anda yakin ingin menghapus foto ${subject.toLowerCase()} tersebut?`,
      actions: [
        { label: 'Ya', value: REMOVE },
        { label: 'Tidak', value: 'tidak' },
      ],
    });
    if (answer === REMOVE) onChange(null);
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
              disabled={!enabled}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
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
  row: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
});
