// A round picture: asked of the image-resize proxy at its size in device pixels, and directly
// from its address if the proxy fails. The circle's colour shows while it loads or when both fail.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../../ui/components/Picture';
import { getPxSize } from '../../ui/format';
import { useAppTheme } from '../../ui/theme';
import { avatarUrl } from '../../ui/pictures';

export interface AvatarImageProps {
  /** The picture's full address. */
  source?: string;
  /** The diameter in layout units. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AvatarImage({ source = '', size = 64, style, testID }: AvatarImageProps) {
  const { colors } = useAppTheme();
  // Set once the proxy's picture failed; kept for the rest of the component's life.
  const [fallback, setFallback] = useState<string | null>(null);
  const uri = fallback ?? avatarUrl(source, getPxSize(size));
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.avatar },
        style,
      ]}
      testID={testID}
    >
      {source ? (
        <Picture
          uri={uri}
          style={StyleSheet.absoluteFill}
          onError={() => {
            if (fallback === null) setFallback(source);
          }}
          testID="avatar-picture"
        />
      ) : null}
    </View>
  );
}

export default AvatarImage;

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
