// What a picture shipped with the app (a required asset) is given, the same on the phone and in
// the browser.
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface StillImageProps {
  /** A picture of the app's own assets (`require(...)`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode: 'contain' | 'cover';
}
