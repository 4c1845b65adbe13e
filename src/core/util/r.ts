import type { ImageSourcePropType } from 'react-native';

/** Paths of the app's own pictures, and their bundled modules for showing them. */
export class R {
  readonly signInIllustration = 'assets/images/illustrations/access-account.webp';
  readonly signUpIllustration = 'assets/images/illustrations/forms.webp';

  /** The bundled picture of a path above (bundlers only follow static `require`s). */
  image(path: string): ImageSourcePropType | undefined {
    return R.images[path]?.();
  }

  private static readonly images: Readonly<Record<string, () => ImageSourcePropType>> = {
    'assets/images/illustrations/access-account.webp': () =>
      require('../../../assets/images/illustrations/access-account.webp'),
    'assets/images/illustrations/forms.webp': () =>
      require('../../../assets/images/illustrations/forms.webp'),
  };
}
