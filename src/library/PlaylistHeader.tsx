// The head of one playlist's classes: its name, "Created by: you", "Watch" and "Listen" for the
// whole playlist, the number of classes, and the offline batch with its "Cancel".
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { capitalizeWords } from '../lists/frame/frameRules';
import { mutedTextColor } from '../lists/listItemStyles';
import type { RootStackParamList } from '../navigation/routes';
import { play } from '../player/play';
import { cancelDownloads, downloadMany } from '../services/downloads/engine';
import { downloadingPlaylist } from '../services/playlists';
import type { Lecture, MediaType } from '../services/records';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { LinearGradientButton, Text } from '../ui/components';
import { TextButton } from '../ui/components/TextButton';
import { DownloadsContext } from '../ui/contexts';
import { manrope, typography } from '../ui/theme/fonts';
import { useAppTheme } from '../ui/theme';
import { useOpenedPlaylist } from './openedPlaylist';

/** Whether some class of the playlist has no download record yet. */
export function canMakeOffline(ids: readonly unknown[], files: Record<string, unknown>): boolean {
  // Tests only that a record exists, not what state it is in. Ids are turned into strings to match
  // the record keys. With ids [4, 9] and a record under '4' alone the result is true; once '9' has
  // one too it is false. An empty playlist gives false.
  return ids.some((id) => !files?.[String(id)]);
}

/**
 * Takes no props: it reads the playlist from the route and the dialog switch from
 * `DownloadsContext`. It therefore has to be rendered on the playlist route, inside the provider
 * that `PlaylistLectures` sets up.
 */
export function ListHeader() {
  const dispatch = useAppDispatch();
  // This `typography` comes from the theme and shadows the imported one inside the component; the
  // style sheet at the bottom uses the import.
  const { colors, dark, typography } = useAppTheme();
  const route = useRoute<RouteProp<RootStackParamList, 'PlaylistList'>>();
  const { id, name = '' } = route.params ?? ({} as { id: number; name?: string });
  const { setVisible } = useContext(DownloadsContext);
  const { lectures, sortedLectureIds } = useOpenedPlaylist(id);
  const files = useAppSelector((state) => state.downloads.downloadFiles);
  const option = useAppSelector((state) => state.settings.defaultDownloadOption);
  // Looked up by playlist id, so a batch running for another playlist leaves this header
  // unchanged.
  const batchRunning = useAppSelector((state) =>
    Boolean(state.playlists.downloadingSelectedPlaylist?.[String(id)]),
  );
  const canDownload = useMemo(
    () => canMakeOffline(sortedLectureIds, files ?? {}),
    [sortedLectureIds, files],
  );
  // Disables "Watch" and "Listen" when the playlist has no classes.
  const empty = sortedLectureIds.length === 0;
  const muted = mutedTextColor(dark, colors.textSecondary);

  // Starts the first class in the sorted order; `type: 'playlist'` tells the player which list it
  // belongs to. "Watch" passes false for `audioOnly`, "Listen" true.
  const playAll = (audioOnly: boolean) => {
    const first = lectures[String(sortedLectureIds[0])];
    // An id can be in the order without its record being in `lectures`; the press then does
    // nothing.
    if (!first) return;
    void dispatch(
      play({ lecture: first as Lecture, type: 'playlist', audioOnly, alreadyAsked: true }),
    );
  };

  const makeOffline = () => {
    // With 'ask', or with no setting stored, the choice is left to the user: this only opens the
    // dialog, and the batch doesn't start here. Any other value is taken as the media type and
    // starts the batch at once.
    if (option === 'ask' || !option) {
      setVisible?.(true);
      return;
    }
    void dispatch(
      downloadMany({
        lectures,
        media: option as MediaType,
        // Every step the batch reports is stored together with this playlist's id, which ties the
        // progress to the playlist it was started from.
        onStatus: (step) => dispatch(downloadingPlaylist(step, id)),
      }),
    );
  };

  // Acts on the classes in the list at the time of the press, with their ids converted to numbers.
  // The 'end' step is handed over as a callback, so `cancelDownloads` decides when it is
  // dispatched.
  const cancelBatch = () => {
    void dispatch(
      cancelDownloads(sortedLectureIds.map(Number), () => dispatch(downloadingPlaylist('end', id))),
    );
  };

  // A running batch takes precedence over the offline button: "Downloading..." and "Cancel" show
  // even when every class already has a record. The dot appears exactly when one of the two
  // follows it; with neither, the class count stands alone.
  return (
    <View testID="playlist-header">
      <Text style={[styles.name, { color: colors.title }]} accessibilityRole="header">
        {capitalizeWords(String(name))}
      </Text>
      <Text style={[typography.subtitle, styles.creator, { color: muted }]}>Created by: you</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.buttons}>
        {(
          [
            ['Watch', false],
            ['Listen', true],
          ] as const
        ).map(([label, audioOnly]) => (
          <LinearGradientButton
            key={label}
            text={label}
            uppercase={false}
            disabled={empty}
            onPress={() => playAll(audioOnly)}
            icon={() => <Ionicons name="play-circle-outline" size={24} color="#FFFFFF" />}
            containerStyle={styles.buttonContainer}
            style={styles.button}
            textStyle={styles.buttonText}
            testID={`playlist-${label.toLowerCase()}`}
          />
        ))}
      </ScrollView>
      <View style={styles.offline}>
        <Text style={[styles.classes, { color: colors.text }]} testID="playlist-classes">
          {sortedLectureIds.length} classes
        </Text>
        {canDownload || batchRunning ? (
          <Text style={[styles.dot, { color: colors.divider }]} aria-hidden>
            •
          </Text>
        ) : null}
        {batchRunning ? (
          <>
            <Text style={[typography.subtitle, { color: colors.text }]}>Downloading...</Text>
            <TextButton
              title="Cancel"
              onPress={cancelBatch}
              style={styles.cancel}
              textStyle={typography.subtitle}
              testID="playlist-cancel-offline"
            />
          </>
        ) : canDownload ? (
          <TextButton
            title="Make available offline"
            onPress={makeOffline}
            textStyle={[typography.subtitle, { color: colors.text }]}
            trailing={
              <Ionicons
                name="cloud-download-outline"
                size={24}
                color={colors.primary}
                style={styles.cloud}
              />
            }
            testID="playlist-make-offline"
          />
        ) : null}
      </View>
      <View style={[styles.dashed, { borderColor: colors.borderDashed }]} />
    </View>
  );
}

/**
 * `flexGrow: 0` on `buttons` keeps the horizontal scroll view from stretching down the screen,
 * since a ScrollView grows by default. The button radius of 18 is half its height of 36, which
 * makes the ends fully round.
 */
const styles = StyleSheet.create({
  name: {
    fontFamily: manrope.bold,
    fontWeight: '700',
    fontSize: 30,
    marginHorizontal: 16,
    marginTop: 8,
  },
  creator: {
    fontFamily: manrope.medium,
    fontWeight: '500',
    marginLeft: 16,
    marginTop: 16,
    marginBottom: 24,
  },
  buttons: { marginBottom: 24, flexGrow: 0 },
  buttonContainer: { width: 120, height: 36, borderRadius: 18, marginLeft: 16 },
  button: { height: 36, justifyContent: 'center' },
  buttonText: { ...typography.label },
  offline: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, flexWrap: 'wrap' },
  classes: { ...typography.label, fontFamily: manrope.medium, fontWeight: '500' },
  dot: { fontSize: 18, marginHorizontal: 8 },
  cloud: { marginLeft: 6 },
  cancel: { marginLeft: 12 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', marginTop: 16, marginBottom: 8 },
});
