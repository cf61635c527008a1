import { Image, type ImageProps } from 'react-native';

/** What the app's pictures take: a file, its box and fit, and a name for screen readers. */
export type PictureProps = Pick<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'blurRadius' | 'accessibilityLabel' | 'accessible' | 'testID'
> & {
  /** Called when the file cannot be drawn; the place is left empty. */
  onError?: () => void;
};

/** Phones draw pictures with the system's image view. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
