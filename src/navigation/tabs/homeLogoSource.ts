// The mark of the Home tab's header: on a transparent ground (the app icon has a white one, a
// square in the dark theme).
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export const homeLogo: ImageSourcePropType = require('../../../assets/images/splash-icon.png');

export interface HomeLogoProps {
  style?: StyleProp<ImageStyle>;
}
