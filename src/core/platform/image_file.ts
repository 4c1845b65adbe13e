import type { PictureFile } from '../domain/entities/picture_file';

/** The last component of a path or URI: IMG_0001.jpg from .../DCIM/IMG_0001.jpg. */
export function baseName(path: string): string {
  const parts = path.split('/').filter((part) => part.length > 0);
  return parts.length === 0 ? path : parts[parts.length - 1];
}

/** A picture file on the device, read through whatever the platform gives to read it. */
export class ImageFile implements PictureFile {
  private constructor(
    readonly path: string,
    readonly name: string,
    private readonly reader: () => Promise<Uint8Array>,
  ) {}

  /** A file read on demand; its name is the path's base name unless the platform knows better. */
  static fromReader(
    path: string,
    reader: () => Promise<Uint8Array>,
    name: string = baseName(path),
  ): ImageFile {
    return new ImageFile(path, name, reader);
  }

  /** A file whose bytes are already in memory. */
  static fromBytes(path: string, bytes: Uint8Array, name?: string): ImageFile {
    return ImageFile.fromReader(path, () => Promise.resolve(bytes.slice()), name);
  }

  read(): Promise<Uint8Array> {
    return this.reader();
  }

  equals(other: unknown): boolean {
    return other instanceof ImageFile && other.path === this.path && other.name === this.name;
  }
}
