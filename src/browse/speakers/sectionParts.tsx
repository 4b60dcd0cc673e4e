// The pieces the speakers' section lists share: the 46-point letter band (none for an empty
// letter) and the thin line between rows.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { LETTER_HEADER_HEIGHT, type SpeakerSection } from './speakerSections';

export function LetterHeader({ section }: { section: SpeakerSection }) {
  const { colors, fonts } = useAppTheme();
  if (section.data.length === 0) return null;
  return (
    <View
      style={[styles.band, { backgroundColor: colors.surface }]}
      testID={`speakers-letter-${section.title}`}
    >
      <Text accessibilityRole="header" style={[styles.letter, fonts.bold, { color: colors.text }]}>
        {section.title}
      </Text>
    </View>
  );
}

/** The half point between rows (each row draws its own line under its texts). */
export function RowLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  band: { height: LETTER_HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 16 },
  letter: { ...typography.headerTitle },
  line: { height: 0.5 },
});
