// "Downloads": the classes downloaded to the device, in ascending order of id; a download still
// running has no row until it finishes.
import { useMemo } from 'react';

import { EmptyList } from '../lists/EmptyList';
import { LibraryList } from '../lists/frame';
import { deleteDownload } from '../services/downloads/engine';
import type { Id } from '../services/records';
import { useAppSelector } from '../state/hooks';
import { idsAscending } from '../state/list';
import type { AppThunk } from '../state/types';

/**
 * The list hands over ids as `Id`, while the download engine is given numbers, so an id held as
 * the string "12" goes on as 12.
 */
const removeDownloads = (ids: Id[]): AppThunk<Promise<void>> => deleteDownload(ids.map(Number));

export function Downloads() {
  const downloadFiles = useAppSelector((state) => state.downloads.downloadFiles);
  // Sorted again only when the store replaces the map, not at every draw.
  const ids = useMemo(() => idsAscending(downloadFiles ?? {}), [downloadFiles]);
  // Of two records, one with `downloading` set, the count is 1, although `lectureObj` still
  // carries both. No `getData` is passed: the rows come from the store alone.
  const finished = useMemo(
    () => Object.values(downloadFiles ?? {}).filter((record) => !record?.downloading).length,
    [downloadFiles],
  );
  return (
    <LibraryList
      navTitle="Downloads"
      backButtonTitle="You"
      list="Downloads"
      lectureObj={downloadFiles ?? {}}
      data={ids}
      count={finished}
      deleteLectures={removeDownloads}
      onEndReachedThreshold={0}
      ListEmptyComponent={<EmptyList text="You haven’t downloaded any classes yet!" />}
    />
  );
}

export default Downloads;
