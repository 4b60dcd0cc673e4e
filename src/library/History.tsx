// "History": the classes the user watched, most recent first.
import { EmptyList } from '../lists/EmptyList';
import type { LectureListRequest } from '../lists/LectureList';
import { LibraryList } from '../lists/frame';
import { deleteHistory, getHistory } from '../services/history';
import { useAppSelector } from '../state/hooks';

/**
 * Passes on just the page's limit and offset from the list's request. At module level it stays the
 * same function between draws.
 */
const loadHistory = ({ limit, offset }: LectureListRequest) => getHistory({ limit, offset });

export function History() {
  // `sortIds` gives the order of the rows and `history` the records they refer to, so the two have
  // to come from the same slice.
  const { history, sortIds, deletingHistory } = useAppSelector((state) => state.history);
  return (
    <LibraryList
      navTitle="History"
      backButtonTitle="You"
      list="History"
      lectureObj={history}
      data={sortIds}
      getData={loadHistory}
      deleteLectures={deleteHistory}
      deleting={Boolean(deletingHistory)}
      ListEmptyComponent={<EmptyList text="You haven’t got anything in your history yet!" />}
    />
  );
}

export default History;
