// What a fixed-size picture is given, the same on the phone and in the browser.
import type { ImageStyle, StyleProp } from 'react-native';

/** How the picture fills its box: cut to fill it, or whole inside it. */
export type PictureFit = 'cover' | 'contain';

export interface PictureProps {
  uri: string;
  fit?: PictureFit;
  /** The box: a fixed size or the whole of a fixed-size parent. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Called once when the picture fails to load. */
  onError?: () => void;
  /** The text alternative; none (a decorative picture) by default. */
  alt?: string;
}
