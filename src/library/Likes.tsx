// "Likes": the classes the user liked, titled "Favorites".
import { EmptyList } from '../lists/EmptyList';
import { LibraryList } from '../lists/frame';
import { deleteLikes, getLikes } from '../services/likes';
import { useAppSelector } from '../state/hooks';

/**
 * Hands the likes state to the shared list frame: `favorites` supplies the records, `sortIds` the
 * order in which they are listed. `deletingFavorites` is reduced to a boolean, so an absent value
 * counts as no deletion running.
 */
export function Likes() {
  const { favorites, sortIds, deletingFavorites } = useAppSelector((state) => state.likes);
  return (
    <LibraryList
      navTitle="Favorites"
      backButtonTitle="You"
      list="Favorites"
      lectureObj={favorites}
      data={sortIds}
      getData={getLikes}
      deleteLectures={deleteLikes}
      deleting={Boolean(deletingFavorites)}
      ListEmptyComponent={<EmptyList text="You haven’t liked any classes yet!" />}
    />
  );
}

export default Likes;
