// The "Add class to..." panel of the video options: the user's playlists with a tick at each one
// that holds the playing lecture, and the way to a new playlist.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import { addToPlaylist, removeFromPlaylist } from '../../services/playlists';
import type { CurrentlyPlaying, Id, Playlist } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';

/**
 * Both exits are only reported: the panel has no open or closed state of its own, so hiding it or
 * opening something else is up to the owner of the callbacks.
 */
export interface PlaylistPanelProps {
  record: CurrentlyPlaying;
  onNewPlaylist(): void;
  onDone(): void;
}

/** Whether a playlist holds the lecture. */
export function holdsLecture(playlist: Playlist | undefined, id: Id | undefined): boolean {
  // A missing playlist, a playlist without a list and a lecture without an id each give false
  // instead of throwing. The comparison is strict, so the number 1003 is not found in a list that
  // holds the string "1003".
  return Array.isArray(playlist?.lectures) && id !== undefined && playlist.lectures.includes(id);
}

/** The count line under a playlist's name; nothing before " Classes" without a list. */
export function classesText(playlist: Playlist | undefined): string {
  // An empty list and a missing one read differently: `[]` gives "0 Classes", while no list leaves
  // the count blank. The noun never changes, so a single lecture reads "1 Classes".
  const count = Array.isArray(playlist?.lectures) ? playlist.lectures.length : '';
  return `${count} Classes`;
}

/**
 * The ids in `sortIds` decide which rows appear and in what order, and the `playlists` map only
 * supplies their contents. Ticks are worked out from the store on each render, so a tick changes
 * when the playlist's lecture list does, not at the press itself.
 */
export function PlaylistPanel({ record, onNewPlaylist, onDone }: PlaylistPanelProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const playlists = useAppSelector((state) => state.playlists.playlists ?? {});
  const sortIds = useAppSelector((state) => state.playlists.sortIds ?? []);
  // The cast only satisfies the type of the playlist actions and checks nothing at run time. A
  // caller must pass a record with an id, as VideoOptionsModal does by rendering nothing without
  // one.
  const lecture = { ...record, id: record.id as Id };

  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={[styles.heading, fonts.bold, { color: colors.title }]}>Add class to...</Text>
        <Pressable
          onPress={onNewPlaylist}
          style={({ pressed }) => pressed && styles.pressed}
          accessibilityRole="button"
          accessibilityLabel="+ New Playlist"
          testID="options-new-playlist"
        >
          <Text style={[styles.newPlaylist, fonts.regular, { color: colors.primary }]}>
            + New Playlist
          </Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {sortIds.length === 0 ? (
          <Text style={styles.empty}>No playlists</Text>
        ) : (
          sortIds.map((playlistId, index) => {
            // The map is keyed by strings, hence the conversion. An id with no entry in the map
            // still gets a row: unticked, with an empty name and a count line of " Classes".
            const playlist = playlists[String(playlistId)];
            // One value drives the box, its accessibility state and the choice between removing
            // and adding, so a press does the opposite of what is shown. `useBuiltInState={false}`
            // keeps the box from flipping by itself ahead of the store.
            const ticked = holdsLecture(playlist, record.id);
            const name = playlist?.name ?? '';
            return (
              <View key={index} style={styles.row}>
                <BouncyCheckbox
                  isChecked={ticked}
                  useBuiltInState={false}
                  size={24}
                  fillColor={colors.primary}
                  onPress={() =>
                    void dispatch(
                      ticked
                        ? removeFromPlaylist(playlistId, lecture)
                        : addToPlaylist(playlistId, lecture),
                    )
                  }
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  aria-checked={ticked}
                  accessibilityLabel={name}
                  testID={`options-playlist-${playlistId}`}
                />
                <View style={styles.rowText}>
                  <Text style={styles.name}>{name}</Text>
                  <Text style={{ color: colors.textSecondary }}>{classesText(playlist)}</Text>
                </View>
              </View>
            );
          })
        )}
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <Pressable
        onPress={onDone}
        style={({ pressed }) => [styles.done, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Done"
        testID="options-playlists-done"
      >
        <Ionicons name="checkmark-outline" size={24} color={colors.text} />
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the list gives way when space is short, so the header and the "Done" row keep their
 * heights. At the least height PlaylistsSlide allows, 224 above the bottom inset, they take 64 +
 * 80 = 144 and leave 80, less two hairlines, for the list to scroll in.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  heading: { ...typography.panelTitle },
  newPlaylist: { ...typography.panelTitle },
  divider: { height: StyleSheet.hairlineWidth },
  list: { flexGrow: 1, flexShrink: 1 },
  listContent: { paddingVertical: 4 },
  empty: { ...typography.label, textAlign: 'center', marginVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32, paddingVertical: 12 },
  rowText: { marginLeft: 16 },
  name: { ...typography.label },
  done: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  doneText: { ...typography.label, marginLeft: 12 },
  pressed: { opacity: 0.3 },
});
