// The block under the video in the expanded player: what is playing (meta line, title, speaker
// line) and the actions on it, with the Class Details and Review Clips panels.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics } from '../../platform/analytics';
import type { Id } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { useAppTheme } from '../../ui/theme';
import { ClipChip } from '../clipReview/ClipChip';
import { isReviewed } from '../clipReview/clipReviewRules';
import { ClipsDetails } from '../clipReview/ClipsDetails';
import { useClipReview } from '../clipReview/useClipReview';
import type { CollapseProps } from '../sheet/collapseProps';
import { isClip, titleLook } from './actionRules';
import { ClassDetails } from './ClassDetails';
import { MetaLine } from './MetaLine';
import { PanelSheet } from './PanelSheet';
import { PlayerActionRow } from './PlayerActionRow';
import { SpeakerLine } from './SpeakerLine';

/**
 * The empty string means that no panel is open. A single value instead of two flags makes it
 * impossible for both panels to be open at once.
 */
export type OpenPanel = '' | 'details' | 'clips';

export function PlayerActions({ collapsePlayer }: CollapseProps) {
  const { colors, fonts } = useAppTheme();
  const record = useAppSelector((state) => state.player.currentlyPlaying);
  const viewCount = useAppSelector((state) => state.player.viewCount);
  const clipperAdmin = useAppSelector((state) => Boolean(state.account.role?.clipper_admin));
  const [panel, setPanel] = useState<OpenPanel>('');
  // The fallbacks exist because the hooks below run even when nothing is playing; the early return
  // comes after them.
  const id = (record?.id ?? 0) as Id;
  const title = record?.title ?? '';
  // Called on every render, with undefined in place of an id when there is no record. The result
  // is shared: the chip shows its count and state, and the Clips panel reads and changes the same
  // review state, so a change there reaches the chip.
  const review = useClipReview(record ? id : undefined, clipperAdmin);

  // Takes id and title from the current render, so an event names the record playing at that
  // moment. The promise is dropped on purpose of the arrow's void type: logging does not hold up
  // opening or closing a panel.
  const logPanel = useCallback(
    (name: string) => void analytics.logEvent(name, { id, title }),
    [id, title],
  );
  const onShowLectureDetails = () => {
    setPanel('details');
    logPanel('lecture_details_show');
  };
  const onShowClipsDetails = () => {
    setPanel('clips');
    logPanel('clips_details_show');
  };
  // Serves as the hide action for the sheet and for both panels. Clearing the value hides the
  // sheet and removes the panel inside it in the same render, so a panel's local state does not
  // survive until the next opening.
  const onHideLectureDetails = () => {
    setPanel('');
    logPanel('lecture_details_hide');
  };

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the record can come and go while this component is mounted.
  if (!record) return null;
  const clip = isClip(record);
  // The look follows from the title's length. The line height is derived from the font size, so 22
  // gives 29.7, rounded to 30, and 16 gives 21.6, rounded to 22.
  const look = titleLook(title);

  // The chip needs a clip administrator and a record that is not itself a clip. One PanelSheet
  // serves both panels: its visibility, its screen-reader name and its content all come from
  // `panel`, so a new panel needs a value in OpenPanel, a name and a branch here.
  return (
    <View style={styles.block} testID="player-actions">
      <MetaLine
        record={record}
        viewCount={viewCount}
        chip={
          clipperAdmin && !clip ? (
            <ClipChip
              count={review.clipsCount}
              loading={review.loading}
              reviewed={isReviewed(review.clipReviewState)}
              onPress={onShowClipsDetails}
            />
          ) : null
        }
      />
      <Text
        numberOfLines={look.numberOfLines}
        adjustsFontSizeToFit
        style={[
          styles.title,
          fonts.regular,
          { fontSize: look.fontSize, lineHeight: Math.round(look.fontSize * 1.35) },
          { color: colors.title },
        ]}
        testID="player-title"
      >
        {title}
      </Text>
      <SpeakerLine
        record={record}
        collapsePlayer={collapsePlayer}
        onShowLectureDetails={onShowLectureDetails}
      />
      <PlayerActionRow record={record} collapsePlayer={collapsePlayer} />
      <PanelSheet
        visible={panel !== ''}
        onHide={onHideLectureDetails}
        name={panel === 'clips' ? 'Clips' : 'Class details'}
      >
        {panel === 'details' ? <ClassDetails hide={onHideLectureDetails} /> : null}
        {panel === 'clips' ? (
          <ClipsDetails
            clips={review.clips}
            clipsCount={review.clipsCount}
            clipReviewState={review.clipReviewState}
            setClipReviewState={review.setClipReviewState}
            hide={onHideLectureDetails}
          />
        ) : null}
      </PanelSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  title: { marginBottom: 8 },
});
