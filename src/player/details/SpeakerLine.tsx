// The speaker line: the speaker's name (which opens the speaker's page), the follow controls and,
// for a lecture, the chevron that opens the Class Details; for a clip, its language.
import { Pressable, StyleSheet, View } from 'react-native';

import { FollowingControls } from '../../browse/following/FollowingControls';
import { navigate } from '../../navigation/navigationRef';
import type { CurrentlyPlaying } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import type { CollapseProps } from '../sheet/collapseProps';
import { isClip, speakerLabel, speakerNavigationDelay } from './actionRules';
import { IconButton } from '../../ui/components/IconButton';

/** After the follow controls leave for another screen, the player collapses this much later. */
export const COLLAPSE_AFTER_FOLLOW_MS = 300;

/**
 * Kept at module level, so the link gets the same function at each render.
 */
const doNothing = () => {};

/**
 * `onShowLectureDetails` is reached from the chevron alone, and a clip draws no chevron, so the
 * callback never fires for a clip.
 */
export interface SpeakerLineProps extends CollapseProps {
  record: CurrentlyPlaying;
  onShowLectureDetails(): void;
}

/**
 * `isClip` decides both ends of the block: a lecture gets the chevron in the row, a clip gets the
 * language line below it instead.
 */
export function SpeakerLine({ record, collapsePlayer, onShowLectureDetails }: SpeakerLineProps) {
  const { colors, fonts } = useAppTheme();
  // A missing index counts as 0, which takes the delayed path of `speakerNavigationDelay`, not the
  // one that never navigates.
  const rootIndex = useAppSelector((state) => Number(state.navigation.rootNavigationIndex ?? 0));
  const speaker = record.speaker ?? 0;
  const clip = isClip(record);

  // The player collapses in every case; the root index decides only what follows. Index 1 opens
  // the page at once, index 0 after 300 ms, and at any other index the press does no more than
  // collapse.
  const openSpeaker = () => {
    collapsePlayer();
    const delay = speakerNavigationDelay(rootIndex);
    // The test must be against null itself: 0 is a valid delay that means "now", and a plain falsy
    // check would drop the navigation at index 1.
    if (delay === null) return;
    // `go` holds the record of the render in which the touch began, so a record that changes
    // during the wait doesn't change which page opens. Missing names become empty strings, while a
    // missing photo is passed on as it is.
    const go = () =>
      navigate('SpeakerLectures', {
        id: speaker,
        data: {
          title: record.speaker_title_short ?? '',
          name_first: record.speaker_name_first ?? '',
          name_last: record.speaker_name_last ?? '',
          photo: record.speaker_photo,
        },
      });
    // A delay of 0 calls `go` directly, so navigation happens within the touch handler and not in
    // a later timer turn.
    if (delay === 0) go();
    else setTimeout(go, delay);
  };

  // The follow controls may hand over the step that leaves for the other screen. It runs first and
  // the collapse follows 300 ms later, the reverse of `openSpeaker`, which collapses before it
  // navigates. Without a step only the delayed collapse happens.
  const onFollowNavigate = (step?: () => void) => {
    if (typeof step === 'function') step();
    setTimeout(() => collapsePlayer(), COLLAPSE_AFTER_FOLLOW_MS);
  };

  // The accessibility label trims the name because `speakerLabel` joins three empty parts into two
  // blanks, which are truthy; untrimmed, "the speaker" would never be used.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {/* It acts at the touch's start. The browser reports the start of a quick click only to a
            control that also takes presses, hence the empty press. */}
        <Pressable
          onPressIn={openSpeaker}
          onPress={doNothing}
          style={({ pressed }) => [styles.speaker, pressed && styles.pressed]}
          accessibilityRole="link"
          accessibilityLabel={`Open ${speakerLabel(record).trim() || 'the speaker'}`}
          testID="player-speaker"
        >
          <Text numberOfLines={2} style={[styles.name, fonts.medium, { color: colors.primary }]}>
            {speakerLabel(record)}
          </Text>
        </Pressable>
        <Text style={[styles.bullet, { color: colors.textSecondary }]}> • </Text>
        <FollowingControls
          name="SpeakerLectures"
          id={speaker}
          textColor={colors.text}
          outlineColor={colors.divider}
          onNavigateAction={onFollowNavigate}
        />
        {clip ? null : (
          <IconButton
            icon="chevron-down"
            onPress={onShowLectureDetails}
            containerStyle={styles.chevron}
            color={colors.text}
            accessibilityLabel="Class Details"
            testID="show-class-details"
          />
        )}
      </View>
      {clip ? (
        <Text style={[styles.language, fonts.medium, { color: colors.text }]}>
          Language: {record.language_name ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The name takes at most half the row and wraps to two lines, which leaves room for the follow
 * controls. The chevron's box fills what remains and aligns its icon to the right edge.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  speaker: { maxWidth: '50%' },
  name: { ...typography.smallLabel },
  bullet: { ...typography.smallPrint },
  chevron: { flex: 1, alignItems: 'flex-end' },
  pressed: { opacity: 0.3 },
  language: { ...typography.smallPrint, marginTop: 6 },
});
