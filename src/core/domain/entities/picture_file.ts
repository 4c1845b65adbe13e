import type { Equatable } from '../../util/equality';

/**
 * A picture the user chose for an upload, known by its path and read whole only when the upload
 * is built. The platform layer makes them; two handles on the same file are equal, so form
 * parameters compare by what they point at.
 */
export interface PictureFile extends Equatable {
  readonly path: string;
  /** The file name the upload carries. */
  readonly name: string;
  read(): Promise<Uint8Array>;
}
