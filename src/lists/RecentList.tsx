// The "Recent" top tab: the newest classes in the user's languages, with the options sheet.
import { View, StyleSheet } from 'react-native';

import { getRecent } from '../services/home';
import { LectureList } from './LectureList';
import { LectureOptionsModal } from './options/LectureOptionsModal';
import { useHomeHeaderScroll } from './useHomeHeaderScroll';
import { useTabListRoom } from './useTabListRoom';

/**
 * The screen fetches nothing itself: `getRecent` is handed over uncalled, for the list to use. The
 * scroll handler and the content room come from the hooks and are passed straight through. The
 * options sheet is mounted once beside the list, not once per row.
 */
export function RecentList() {
  const onScroll = useHomeHeaderScroll();
  const room = useTabListRoom();
  return (
    <View style={styles.screen} testID="screen-Recent">
      <LectureList
        list="Recent"
        getData={getRecent}
        onScroll={onScroll}
        contentContainerStyle={room}
        testID="recent-list"
      />
      <LectureOptionsModal />
    </View>
  );
}

export default RecentList;

const styles = StyleSheet.create({ screen: { flex: 1 } });
