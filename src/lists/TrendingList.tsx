// The "Trending" top tab: the most played classes of the chosen range (the last day at first),
// under the range chips, with the options sheet. A class may stand twice: rows are keyed by place.
import { StyleSheet, View } from 'react-native';

import { getTrending } from '../services/home';
import { LectureList } from './LectureList';
import { LectureOptionsModal } from './options/LectureOptionsModal';
import { useHomeHeaderScroll } from './useHomeHeaderScroll';
import { useTabListRoom } from './useTabListRoom';
import { withTrending } from './withTrending';

const TrendingLectureList = withTrending(LectureList);

const keyByPosition = (_id: unknown, index: number) => String(index);

export function TrendingList() {
  const onScroll = useHomeHeaderScroll();
  const room = useTabListRoom();
  return (
    <View style={styles.screen} testID="screen-Trending">
      <TrendingLectureList
        list="Trending"
        getData={getTrending}
        onScroll={onScroll}
        keyExtractor={keyByPosition}
        contentContainerStyle={room}
        testID="trending-list"
      />
      <LectureOptionsModal />
    </View>
  );
}

export default TrendingList;

const styles = StyleSheet.create({ screen: { flex: 1 } });
