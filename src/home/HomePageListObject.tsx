// A titled horizontal row of lecture cards for rows whose data is an id list with its records.
import { useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LectureCard } from '../lists/cards/cardIndex';
import { Box } from '../ui/components/Box';
import { CARD_STRIDE } from '../lists/cards/cardStyles';
import { fixedCardLayout, initialCardCount } from './cardRowLayout';
import type { Id, Lecture } from '../services/records';
import { HomeRowDivider, HomeRowHeading } from './HomePageList';
import type { ScreenTarget } from './homeRowView';

export interface HomePageListObjectProps {
  title?: string;
  screen?: ScreenTarget;
  /** Lecture ids in display order. */
  data: readonly Id[];
  lectures?: readonly Lecture[];
  style?: StyleProp<ViewStyle>;
}

export { initialCardCount };

const cardLayout = fixedCardLayout(CARD_STRIDE);

export function HomePageListObject({
  title,
  screen,
  data,
  lectures = [],
  style,
}: HomePageListObjectProps) {
  const { width } = useWindowDimensions();
  const lecturesText = JSON.stringify(lectures);
  const byId = useMemo(() => {
    const map = new Map<string, Lecture>();
    for (const lecture of JSON.parse(lecturesText) as Lecture[]) {
      if (lecture && lecture.id !== undefined) map.set(String(lecture.id), lecture);
    }
    return map;
  }, [lecturesText]);
  return (
    <Box style={styles.row}>
      <HomeRowHeading title={title} screen={screen} />
      <FlatList
        horizontal
        data={data as Id[]}
        renderItem={({ item }) => {
          const lecture = byId.get(String(item));
          return lecture ? <LectureCard item={lecture} /> : null;
        }}
        keyExtractor={(id, index) => `${String(id)}-${index}`}
        initialNumToRender={initialCardCount(width, CARD_STRIDE)}
        getItemLayout={cardLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, style]}
      />
      <HomeRowDivider />
    </Box>
  );
}

export default HomePageListObject;

const styles = StyleSheet.create({
  row: { paddingTop: 16 },
  content: { paddingRight: 16 },
});
