// The mark at the start of the Home tab's header, on the phone: the platform's image.
import { Image } from 'react-native';

import { homeLogo, type HomeLogoProps } from './homeLogoSource';

export function HomeLogo({ style }: HomeLogoProps) {
  return (
    <Image source={homeLogo} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
}
