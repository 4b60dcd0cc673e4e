// The Class Details panel: when the class was published, its language and topic, and its Call ID
// with the dial-in lines.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { publishedDate } from './actionRules';
import { DialInList } from './DialInList';
import { PanelHeader } from './PanelHeader';

export interface ClassDetailsProps {
  /**
   * Handed to the header's close button; the panel does not hide itself, so the owner has to stop
   * rendering it.
   */
  hide(): void;
}

/**
 * Reads the playing record from the store rather than from props, so an open panel follows a
 * change of item. A missing language or topic leaves the text after its caption empty, and of
 * several categories only the first is named.
 */
export function ClassDetails({ hide }: ClassDetailsProps) {
  const { colors, fonts } = useAppTheme();
  const record = useAppSelector((state) => state.player.currentlyPlaying);
  // Local to this mount: the dial-in lines start closed each time the panel is mounted.
  const [dialInOpen, setDialInOpen] = useState(false);
  // With nothing loaded the id falls back to 0, which both the Call ID line and DialInList then
  // receive.
  const id = (record?.id ?? 0) as Id;
  // Shared by the three plain lines; the Call ID line builds its own style, with the regular font
  // and the primary colour.
  const line = [styles.line, fonts.medium, { color: colors.text }];

  // DialInList stays mounted while closed and learns of a press through its `open` prop.
  return (
    <View style={styles.panel} testID="class-details">
      <PanelHeader title="Class Details" onClose={hide} closeTestID="class-details-close" />
      <Text style={line}>Published on: {publishedDate(record?.date_recorded)}</Text>
      <Text style={line}>Language: {record?.language_name ?? ''}</Text>
      <Text style={line}>Topic: {record?.categories?.[0]?.name ?? ''}</Text>
      <Pressable
        onPress={() => setDialInOpen((open) => !open)}
        style={({ pressed }) => [
          styles.callId,
          { backgroundColor: colors.background },
          pressed && styles.pressed,
        ]}
        // Named by its text, "Call ID: …"; the hint says what a press does.
        accessibilityRole="button"
        accessibilityHint={dialInOpen ? 'Hides the dial-in numbers' : 'Shows the dial-in numbers'}
        aria-expanded={dialInOpen}
        testID="class-details-call-id"
      >
        <Text style={[styles.line, fonts.regular, { color: colors.primary }]}>Call ID: {id}</Text>
        <Ionicons name="chevron-down" size={18} color={colors.primary} aria-hidden />
      </Pressable>
      <DialInList classId={id} open={dialInOpen} />
    </View>
  );
}

/**
 * The zIndex lifts the Call ID row above the DialInList after it, which as a later sibling would
 * otherwise draw on top wherever the two overlap.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 12 },
  line: { ...typography.smallLabel, lineHeight: 24 },
  callId: { flexDirection: 'row', alignItems: 'center', zIndex: 1, paddingBottom: 6 },
  pressed: { opacity: 0.3 },
});
