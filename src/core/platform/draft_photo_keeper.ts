import type { PictureFile } from '../domain/entities/picture_file';

/**
 * Keeps the photo of a draft past the end of the app: on a phone a copy in the app's documents,
 * in a browser its bytes in the draft's entry. Only the seller's forms keep drafts, so the class
 * that keeps them comes with their bundle (draft_photo_keeper_implement.ts, .web.ts).
 */
export abstract class DraftPhotoKeeper {
  /** What the draft stores for `photo` under the name `stem`; undefined when it cannot be kept. */
  abstract keep(photo: PictureFile, stem: string): Promise<string | undefined>;

  /** The kept photo again; undefined when it is gone. */
  abstract restore(kept: string): Promise<PictureFile | undefined>;

  abstract discard(kept: string): Promise<void>;
}
