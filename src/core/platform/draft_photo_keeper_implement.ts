import { Directory, File, Paths } from 'expo-file-system';

import { DraftPhotoKeeper } from './draft_photo_keeper';
import { ImageFile } from './image_file';
import type { PictureFile } from '../domain/entities/picture_file';

interface KeptFile {
  readonly uri: string;
  readonly name: string;
}

function parse(kept: string): KeptFile | undefined {
  try {
    const value = JSON.parse(kept) as Partial<KeptFile>;
    return typeof value.uri === 'string' && typeof value.name === 'string'
      ? { uri: value.uri, name: value.name }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the photo of a draft past the end of the app. On a phone the picked (or shrunk) file sits
 * in the cache, which the system may empty: a copy goes to the app's own documents, and the draft
 * holds only its address (secure storage is meant for short values, not pictures).
 */
export class DraftPhotoKeeperImplement extends DraftPhotoKeeper {
  /** What the draft stores for `photo` under the name `stem`; undefined when it cannot be kept. */
  async keep(photo: PictureFile, stem: string): Promise<string | undefined> {
    const folder = new Directory(Paths.document, 'drafts');
    folder.create({ idempotent: true, intermediates: true });
    const dot = photo.name.lastIndexOf('.');
    // A new name for every photo: a preview cached under the old address never shows instead.
    const target = new File(folder, `${stem}-${Date.now()}${dot > 0 ? photo.name.slice(dot) : ''}`);
    await new File(photo.path).copy(target);
    return JSON.stringify({ uri: target.uri, name: photo.name } satisfies KeptFile);
  }

  /** The kept photo again; undefined when its file is gone. */
  async restore(kept: string): Promise<PictureFile | undefined> {
    const file = parse(kept);
    if (!file || !new File(file.uri).exists) return undefined;
    return ImageFile.fromReader(file.uri, () => new File(file.uri).bytes(), file.name);
  }

  async discard(kept: string): Promise<void> {
    const file = parse(kept);
    if (!file) return;
    const stored = new File(file.uri);
    if (stored.exists) stored.delete();
  }
}
