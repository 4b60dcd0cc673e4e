// The picture shown over the media view while only the sound plays.
import { Image, StyleSheet } from 'react-native';

export function Poster({ uri, testID }: { uri?: string; testID?: string }) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
