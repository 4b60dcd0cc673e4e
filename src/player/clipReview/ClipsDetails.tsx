// The Review Clips panel: the lecture's clip count and review state, the button that marks its
// clips as reviewed or takes the mark back, and one row per clip that opens the clip's page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import { logger } from '../../logger';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { ReviewedClip } from '../../services/clipRules';
import type { ClipReviewStatus, Id } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { PanelHeader } from '../details/PanelHeader';
import { clipReview } from './clipReview';
import {
  clipCountText,
  clipPageUrl,
  clipWindowText,
  isReviewed,
  roleShield,
} from './clipReviewRules';

/**
 * The caller owns these values, which have the names and types that `useClipReview` returns; the
 * panel itself keeps only its busy state. A new review state is handed up through
 * `setClipReviewState` and comes back as a prop.
 */
export interface ClipsDetailsProps {
  clips: ReviewedClip[];
  /**
   * Shown as given and not taken from `clips.length`, so the caller must keep the two in step.
   */
  clipsCount: number;
  /**
   * Undefined, as after a failed read, is shown as not reviewed.
   */
  clipReviewState: ClipReviewStatus | undefined;
  setClipReviewState(state: ClipReviewStatus | undefined): void;
  hide(): void;
}

/**
 * A press does nothing when `clipPageUrl` gives null: a link that is not https, one that cannot be
 * parsed, or a clip with neither link nor uuid. The row's handler does not wait for the browser,
 * so a rejected open is caught and logged here instead of becoming an unhandled rejection.
 */
function openClipPage(clip: ReviewedClip): void {
  const url = clipPageUrl(clip, config.clipsWebUrl);
  if (!url) return;
  inAppBrowser.open(url).catch((error: unknown) => {
    logger.error('The clip page could not be opened', error);
  });
}

export function ClipsDetails({
  clips,
  clipsCount,
  clipReviewState,
  setClipReviewState,
  hide,
}: ClipsDetailsProps) {
  const { colors, fonts } = useAppTheme();
  // Added to the list's bottom padding so the last row stays clear of the system area: an inset of
  // 34 gives 34 + 16 = 50.
  const { bottom } = useSafeAreaInsets();
  // The id comes from the store and not from the props, so a mark goes to the record that is
  // playing. With nothing playing it falls back to 0.
  const id = useAppSelector((state) => state.player.currentlyPlaying?.id ?? 0) as Id;
  // Draws the spinner and disables the button. State takes effect only at the next redraw, which
  // is why the ref below exists beside it.
  const [busy, setBusy] = useState(false);
  // Taken at the press itself, so a second press before the button redraws does nothing.
  const running = useRef(false);
  // Decides the button's text and color, the "Reviewed by" line and which way the next press goes.
  const reviewed = isReviewed(clipReviewState);

  // Hands the present state to `clipReview`, which removes the mark when `reviewed` is true and
  // sets it otherwise. The promise can be left alone because `clipReview` catches and logs its own
  // failures.
  const onReview = () => {
    if (running.current) return;
    running.current = true;
    void clipReview(id, reviewed, {
      // Ref and state must change together. `clipReview` calls this with false in its `finally`,
      // after failures too; if the ref stayed true, the button would look enabled but ignore
      // presses.
      setBusy: (value) => {
        running.current = value;
        setBusy(value);
      },
      setClipReviewState,
    });
  };

  // While a request runs the button keeps the text of the action under way, since `reviewed`
  // changes only when the answer is stored. Row keys join the clip's id and its index, so clips
  // that share an id still differ: `7-0` and `7-1`.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}
      testID="clips-details"
    >
      <PanelHeader title="Review Clips" onClose={hide} closeTestID="clips-details-close" />

      <View style={styles.summary}>
        <View style={styles.summaryText}>
          <Text style={[styles.line, { color: colors.text }]}>Clip count: {clipsCount}</Text>
          <Text style={[styles.line, { color: colors.text }]} testID="clips-details-reviewed">
            Reviewed: {reviewed ? 'Yes' : 'No'}
          </Text>
        </View>
        <Pressable
          onPress={onReview}
          disabled={busy}
          style={({ pressed }) => [
            styles.reviewButton,
            { backgroundColor: reviewed ? colors.success : colors.primary },
            (pressed || busy) && styles.faded,
          ]}
          accessibilityRole="button"
          accessibilityLabel={reviewed ? 'Undo Reviewed' : 'Mark as Reviewed'}
          accessibilityState={{ disabled: busy, busy }}
          testID="clip-review-button"
        >
          {busy ? <ActivityIndicator size="small" color="#FFFFFF" style={styles.spinner} /> : null}
          <Text style={[styles.reviewText, fonts.regular]}>
            {reviewed ? 'Undo Reviewed' : 'Mark as Reviewed'}
          </Text>
        </Pressable>
      </View>

      {reviewed ? (
        <Text style={[styles.line, { color: colors.text }]}>
          Reviewed by: {clipReviewState?.reviewedBy ?? ''}
        </Text>
      ) : null}

      <Text style={[styles.count, fonts.regular, { color: colors.title }]}>
        {clipCountText(clipsCount)}
      </Text>

      {clips.map((clip, index) => (
        <Pressable
          key={`${String(clip.id)}-${index}`}
          onPress={() => openClipPage(clip)}
          style={({ pressed }) => [
            styles.row,
            { borderColor: colors.divider },
            pressed && styles.faded,
          ]}
          accessibilityRole="link"
          accessibilityLabel={`Open the clip ${clipWindowText(clip.time_in, clip.duration)}`}
          testID={`review-clip-${index}`}
        >
          <View style={[styles.disc, { backgroundColor: colors.primary }]}>
            <Ionicons name={roleShield(clip.role)} size={16} color="#FFFFFF" />
          </View>
          <View style={styles.rowText}>
            <Text style={[styles.window, fonts.medium, { color: colors.title }]}>
              {clipWindowText(clip.time_in, clip.duration)}
            </Text>
            <View style={styles.byLine}>
              <Text numberOfLines={2} style={[styles.email, { color: colors.textSecondary }]}>
                {clip.email ?? ''}
              </Text>
              <Text style={[styles.small, { color: colors.textSecondary }]}> • </Text>
              <Text style={[styles.small, { color: colors.textSecondary }]}>
                {clip.created_at ?? ''}
              </Text>
            </View>
          </View>
          <Ionicons name="open-outline" size={20} color={colors.text} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `faded` serves both the button and the clip rows. `email` is held to 60% of its line so that a
 * long address leaves room for the creation date beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  summary: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  summaryText: { flex: 1 },
  line: { ...typography.paragraph },
  reviewButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  faded: { opacity: 0.3 },
  spinner: { marginRight: 6 },
  reviewText: { ...typography.smallLabel, color: '#FFFFFF' },
  count: { ...typography.smallLabel, marginTop: 12, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowText: { flex: 1 },
  window: { ...typography.smallLabel },
  byLine: { flexDirection: 'row', alignItems: 'center' },
  email: { ...typography.smallPrint, maxWidth: '60%' },
  small: { ...typography.smallPrint },
});
