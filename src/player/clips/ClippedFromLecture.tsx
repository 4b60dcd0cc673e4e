// Below the lecture actions of a playing clip: the class the clip was cut from, which plays when
// pressed and opens its options from the menu button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { TimeAgo } from '../../lists/TimeAgo';
import { logger } from '../../logger';
import { APIClient } from '../../net/APIClient';
import { isObject, pathId } from '../../services/answers';
import { showOptions } from '../../services/lectures';
import type { Lecture } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { formatDuration } from '../../ui/format';
import { lectureThumbnailUrl } from '../../ui/pictures';
import { typography, useAppTheme } from '../../ui/theme';
import { play } from '../play';
import { IconButton, ROW_MENU_SLOP } from '../../ui/components/IconButton';

/**
 * The box the thumbnail is drawn in. The picture is requested at the flatter size below and fills
 * this box, so it is scaled up to the 80 height and cropped at the sides.
 */
const THUMB = { width: 120, height: 80 };
const PICTURE_SIZE = { width: 120, height: 66 };

/** The lecture a clip was cut from: its `clip_parent`, else the record's own id. */
export function parentLectureId(record: { id?: unknown; clip_parent?: unknown } | undefined) {
  // Only undefined and null fall back to the record's own id: `{ id: 7, clip_parent: 3 }` gives 3,
  // `{ id: 7, clip_parent: null }` gives 7. Without a record the result is undefined.
  const parent = record?.clip_parent;
  return parent !== undefined && parent !== null ? parent : record?.id;
}

/**
 * Takes the playing record from the store, loads its parent class from the server and draws the
 * row once that has arrived. Until then, and when the load fails, only the dashed line and the
 * heading are shown.
 */
export function ClippedFromLecture() {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const record = useAppSelector((state) => state.player.currentlyPlaying);
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  const id = record?.id;
  const clipParent = record?.clip_parent;
  // Names the load by both ids, for example `5001:1001`. The effect depends on these plain values
  // and not on the record object, so an update of the record that leaves both ids alone does not
  // load the class again.
  const wanted = `${String(id)}:${String(clipParent)}`;
  // The parent, with the played record it was loaded for: a new clip hides the old parent.
  const [loaded, setLoaded] = useState<{ for: string; lecture: Lecture } | null>(null);
  // Compared during the render, so the old class disappears in the first redraw after a change of
  // clip, before the new request has even started.
  const parent = loaded?.for === wanted ? loaded.lecture : null;

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off when the ids change or the block
    // unmounts; the request still runs to its end, but its answer is no longer stored.
    let current = true;
    const lectureId = parentLectureId({ id, clip_parent: clipParent });
    // An effect may return only its cleanup function, never a promise, so the waiting is done in
    // an inner async function.
    (async () => {
      try {
        const answer = await APIClient.get(`/lectures/${pathId(lectureId)}`);
        // An answer that is not ok, or whose body is not an object, leaves the row hidden without
        // a log entry; only a thrown error reaches the logger.
        if (current && answer.ok && isObject(answer.data)) {
          setLoaded({ for: wanted, lecture: answer.data as Lecture });
        }
      } catch (error) {
        logger.error('Loading the class of the clip failed', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [id, clipParent, wanted]);

  // Taken out of the parent so that the text is worked out again only when the number changes. A
  // missing duration gives an empty text, while 0 is still formatted.
  const duration = parent?.duration;
  const durationText = useMemo(
    () => (typeof duration === 'number' ? formatDuration(duration) : ''),
    [duration],
  );

  // The row is drawn only with a parent loaded; the check here also narrows the type for `play`.
  const playParent = () => {
    if (parent) void dispatch(play({ lecture: parent }));
  };
  // On Android the row acts when the finger lifts, elsewhere at the first touch.
  const press = Platform.OS === 'android' ? { onPress: playParent } : { onPressIn: playParent };

  // The `press` object is spread into the row, so it carries exactly one of the two press
  // handlers. The options button passes the same loaded class to `showOptions`.
  return (
    <View testID="clipped-from-lecture">
      <View style={[styles.dashed, { borderColor: colors.divider }]} />
      <Text style={[styles.heading, fonts.regular, { color: colors.title }]}>
        Clipped from this class:
      </Text>
      {parent ? (
        <Pressable
          {...press}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={parent.title ?? 'Play the class'}
          testID="clipped-from-row"
        >
          <View style={styles.thumb}>
            <Image
              source={{
                uri: lectureThumbnailUrl(parent, isFemale, PICTURE_SIZE.width, PICTURE_SIZE.height),
              }}
              style={styles.image}
              testID="clipped-from-thumbnail"
            />
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']}
              style={styles.shade}
              pointerEvents="none"
            />
            <Text style={styles.duration}>{durationText}</Text>
            <Ionicons
              name="play-circle-outline"
              size={24}
              color="#FFFFFF"
              style={styles.playIcon}
            />
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
              {parent.title ?? ''}
            </Text>
            {parent.date_recorded ? (
              <TimeAgo date={parent.date_recorded} style={{ color: colors.textSecondary }} />
            ) : null}
          </View>
          <IconButton
            icon="ellipsis-vertical"
            onPress={() => void dispatch(showOptions({ lecture: parent }))}
            hitSlop={ROW_MENU_SLOP}
            color={colors.primary}
            accessibilityLabel="Class options"
            testID="clipped-from-options"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The shade covers the lower half of the thumbnail, 80 / 2 = 40, and darkens downwards so that the
 * white duration and play icon stay readable on a bright picture. `overflow: 'hidden'` on `thumb`
 * cuts picture and shade to its rounded corners.
 */
const styles = StyleSheet.create({
  dashed: { borderTopWidth: StyleSheet.hairlineWidth, borderStyle: 'dashed', marginBottom: 24 },
  heading: { ...typography.label, marginHorizontal: 16 },
  row: { height: 120, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  pressed: { opacity: 0.3 },
  thumb: { width: THUMB.width, height: THUMB.height, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: THUMB.height / 2 },
  duration: {
    ...typography.smallPrint,
    position: 'absolute',
    left: 6,
    bottom: 4,
    color: '#FFFFFF',
  },
  playIcon: { position: 'absolute', right: 4, bottom: 2 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...typography.smallLabel },
});
