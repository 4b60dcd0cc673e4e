// A titled horizontal row of lecture cards for rows whose data is an id list with its records.
import { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LectureCard } from '../lists/cards/cardIndex';
import type { Id, Lecture } from '../services/records';
import { HomePageList } from './HomePageList';
import type { ScreenTarget } from './homeRowView';

export interface HomePageListObjectProps {
  title?: string;
  screen?: ScreenTarget;
  /** Lecture ids in display order. */
  data: readonly Id[];
  lectures?: readonly Lecture[];
  style?: StyleProp<ViewStyle>;
  /** The screen's first pass: only the cards the window's width shows are drawn. */
  firstPass?: boolean;
}

const idKey = (id: unknown, index: number) => `${String(id)}-${index}`;

export function HomePageListObject({
  title,
  screen,
  data,
  lectures = [],
  style,
  firstPass,
}: HomePageListObjectProps) {
  const lecturesText = JSON.stringify(lectures);
  const byId = useMemo(() => {
    const map = new Map<string, Lecture>();
    for (const lecture of JSON.parse(lecturesText) as Lecture[]) {
      if (lecture && lecture.id !== undefined) map.set(String(lecture.id), lecture);
    }
    return map;
  }, [lecturesText]);
  const renderItem = useCallback(
    ({ item }: { item: unknown }) => {
      const lecture = byId.get(String(item));
      return lecture ? <LectureCard item={lecture} /> : null;
    },
    [byId],
  );
  return (
    <HomePageList
      title={title}
      screen={screen}
      data={data}
      renderItem={renderItem}
      keyOf={idKey}
      style={style}
      firstPass={firstPass}
    />
  );
}

export default HomePageListObject;
