// "PlaylistList": the classes of one playlist, with its header (play all, the offline batch) and
// removal from the playlist through the library frame.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { EmptyList } from '../lists/EmptyList';
import { LibraryList, type FrameItemProps } from '../lists/frame';
import type { LectureListRequest } from '../lists/LectureList';
import { DownloadedLectureItem } from '../lists/LectureRows';
import type { ScreenProps } from '../navigation/routes';
import { DownloadModal } from '../services/downloads/DownloadModal';
import { getSinglePlaylist, removeMultipleFromPlaylist } from '../services/playlists';
import type { Id } from '../services/records';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useSubject } from '../state/newest';
import { DownloadsContext } from '../ui/contexts';
import { ListHeader } from './PlaylistHeader';
import { useOpenedPlaylist } from './openedPlaylist';

/** A class of the playlist: it plays with the playlist, in its order, as what comes next. */
function PlaylistLectureItem(props: FrameItemProps) {
  // `type` comes after the spread, so it wins over a `type` among the frame's props.
  return <DownloadedLectureItem {...props} type="playlist" />;
}

/**
 * Joins three parts around one playlist id: the list frame, the header and the download dialog.
 * List and header read the classes through the same `useOpenedPlaylist` hook, so the count and the
 * play order match the rows.
 */
export function PlaylistLectures({ route }: ScreenProps<'PlaylistList'>) {
  const dispatch = useAppDispatch();
  const { id, name = '' } = route.params ?? ({} as { id: Id; name?: string });
  const { lectures, sortedLectureIds } = useOpenedPlaylist(id);
  // The same flag that the Playlists screen reads for deleting whole playlists.
  const deleting = useAppSelector((state) => Boolean(state.playlists.deletingPlaylists));
  const refreshing = useAppSelector((state) => Boolean(state.playlists.refreshingSinglePlaylist));
  const [visible, setVisible] = useState(false);
  useSubject('singlePlaylist');

  useEffect(() => {
    // Loads the playlist on opening and again when the id changes, with no offset. Without an id
    // no request goes out.
    if (id !== undefined) void dispatch(getSinglePlaylist({ id }));
  }, [dispatch, id]);

  // Takes only the offset from the frame's request; the playlist id comes from the route. The
  // function stays the same until the id changes.
  const getData = useCallback(
    ({ offset }: LectureListRequest) => getSinglePlaylist({ id, offset }),
    [id],
  );
  // A missing selection becomes an empty list. The loaded records go along with the ids, so the
  // callback has to be rebuilt whenever `lectures` changes.
  const deleteLectures = useCallback(
    (ids: Id[]) => removeMultipleFromPlaylist({ id, lectureId: ids ?? [], lectures }),
    [id, lectures],
  );
  // Memoized so that the context's readers re-render for a change of `visible`, not for each
  // render of this screen.
  const downloads = useMemo(() => ({ visible, setVisible }), [visible]);

  // The provider encloses the list because the header inside it opens the dialog through the
  // context. The dialog is mounted only while visible, so its own state starts afresh each time.
  return (
    <DownloadsContext.Provider value={downloads}>
      <LibraryList
        navTitle={String(name)}
        backButtonTitle="Playlists"
        list="PlaylistLectures"
        lectureObj={lectures}
        data={sortedLectureIds}
        getData={getData}
        deleteLectures={deleteLectures}
        deleting={deleting}
        refreshing={refreshing}
        Item={PlaylistLectureItem}
        ListHeaderComponent={<ListHeader />}
        ListEmptyComponent={
          <EmptyList text="You haven’t added any lectures to this playlist yet!" />
        }
      />
      {visible ? <DownloadModal playlist visible={visible} setVisible={setVisible} /> : null}
    </DownloadsContext.Provider>
  );
}

export default PlaylistLectures;
