// "Watch Later": the classes the user saved for later.
import { EmptyList } from '../lists/EmptyList';
import { LibraryList } from '../lists/frame';
import { deleteWatchLater, getWatchLater } from '../services/watchLater';
import { useAppSelector } from '../state/hooks';

/**
 * `getWatchLater` and `deleteWatchLater` are passed uncalled: the list decides when to load or
 * delete, and the result comes back through the store.
 */
export function WatchLater() {
  // The whole slice is selected, so a change to any of its fields renders the screen again.
  const { watchLaterLectures, sortIds, deletingWatchLater, loading } = useAppSelector(
    (state) => state.watchLater,
  );
  return (
    <LibraryList
      navTitle="Watch Later"
      backButtonTitle="You"
      list="WatchLater"
      lectureObj={watchLaterLectures}
      data={sortIds}
      getData={getWatchLater}
      deleteLectures={deleteWatchLater}
      deleting={Boolean(deletingWatchLater)}
      refreshing={Boolean(loading)}
      ListEmptyComponent={<EmptyList text="You haven’t saved anything to watch later yet!" />}
    />
  );
}

export default WatchLater;
