// "Playlists": the user's playlists, kept on the server; "MyKVRSeries": the series saved on this
// device. One screen, chosen by the route's name.
import { useMemo } from 'react';

import { EmptyList } from '../lists/EmptyList';
import { LibraryList } from '../lists/frame';
import type { LectureListRequest } from '../lists/LectureList';
import type { ScreenProps } from '../navigation/routes';
import { deletePlaylists, getPlaylists } from '../services/playlists';
import type { Id } from '../services/records';
import { manageSeriesInMyKVR } from '../services/series';
import { useAppSelector } from '../state/hooks';
import { idsAscending } from '../state/list';
import { PlaylistItem, SeriesItem } from './PlaylistRows';

/**
 * One shared object instead of a `{}` at the point of use: a new object on each render would
 * change `records` every time and defeat the `useMemo` that sorts the ids.
 */
const NO_RECORDS = {};
const EMPTY_TEXT = 'You haven’t added any playlists yet!';

/**
 * Defined outside the component, so the list gets the same function on every render. A missing
 * `refreshing` is sent as false.
 */
const loadPlaylists = ({ limit, offset, refreshing }: LectureListRequest) =>
  getPlaylists({ limit, offset, refreshing: Boolean(refreshing) });
/**
 * The whole selection goes out in one call; `id` carries the array.
 */
const removeSavedSeries = (ids: Id[]) => manageSeriesInMyKVR({ id: ids });

/**
 * Both kinds of records are selected on either route, because hooks can't be called conditionally;
 * the route name then picks which are shown.
 */
export function Playlists({ route }: ScreenProps<'Playlists' | 'MyKVRSeries'>) {
  const playlistsFace = route.name === 'Playlists';
  const playlists = useAppSelector((state) => state.playlists.playlists);
  const deleting = useAppSelector((state) => Boolean(state.playlists.deletingPlaylists));
  const saved = useAppSelector((state) => state.series.myKvRSeries);
  const records = (playlistsFace ? playlists : saved) ?? NO_RECORDS;
  const ids = useMemo(() => idsAscending(records), [records]);

  // The series list gets no `getData`, as its records are already on the device, and no `deleting`
  // flag either.
  return playlistsFace ? (
    <LibraryList
      navTitle="Playlists"
      backButtonTitle="You"
      list="Playlists"
      lectureObj={records}
      data={ids}
      getData={loadPlaylists}
      deleteLectures={deletePlaylists}
      deleting={deleting}
      Item={PlaylistItem}
      ListEmptyComponent={<EmptyList text={EMPTY_TEXT} />}
    />
  ) : (
    <LibraryList
      navTitle="Series"
      backButtonTitle="You"
      list="MyKVRSeries"
      lectureObj={records}
      data={ids}
      deleteLectures={removeSavedSeries}
      Item={SeriesItem}
      ListEmptyComponent={<EmptyList text={EMPTY_TEXT} />}
    />
  );
}

export default Playlists;
