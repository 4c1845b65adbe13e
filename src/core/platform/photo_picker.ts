// The registry's key of the photo picker: only the seller's forms pick photos, so its code comes with
// their bundle (photo_picker_implement.ts).
import type { ImageFile } from './image_file';

/**
 * Told around an open chooser. Android may end the app while its chooser is open and hand the
 * picked file to the next start instead; what the form needs to take it then is written in
 * `opening`, which the chooser waits for (briefly) on Android only.
 */
export interface ChooserWatch {
  opening(): Promise<void>;
  closed(): void;
}

/** Told how a pick goes, so that a form's save waits for the picture on its way. */
export interface PickProgress {
  /**
   * From now until the pick settles a picture may land. In a browser: as the file input reports
   * the choice, before anything is read. On a phone: as the chooser opens, since the app learns
   * only when the picture is already copied that the chooser has closed.
   */
  busy(): void;
  /** A picture was chosen (the chooser has closed) and is being made ready. After `busy`. */
  chosen(): void;
}

/**
 * Lets the user choose one picture from the library (images only; a file chooser on the web),
 * shrunk first when it is larger than the service takes.
 */
export abstract class PhotoPicker {
  /**
   * The chosen picture, or null when the user cancels; `progress` is told along the way
   * (shrinking a camera photo takes seconds on a slow phone). Rejects with `UnreadablePhotoError`
   * or `PhotoNotPreparedError` when it cannot be sent.
   */
  abstract pick(progress?: PickProgress, watch?: ChooserWatch): Promise<ImageFile | null>;

  /**
   * The picture chosen in a chooser that was open when the system ended the app (Android), made
   * ready as `pick` does; null when there is none, and on every other platform.
   */
  abstract pendingPick(progress?: PickProgress): Promise<ImageFile | null>;
}
