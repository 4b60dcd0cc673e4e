// The row above the grid of all topics: with the weekly-portion setting on, this week's portion
// and the upcoming holiday worked out from the calendar; with it off, the server's featured
// topics. Each card opens the topic page narrowed to the card's sub-topics.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { calendarToday } from '../../services/calendar';
import { useAppSelector } from '../../state/hooks';
import { TopicHeaderCard } from './TopicHeaderCard';
import { calendarCards, featuredCards, type TopicHeaderCardData } from './topicsHeaderCards';

export function TopicsListHeader() {
  const navigation = useNavigation<any>();
  const dynamic = useAppSelector((state) => state.settings.dynamicParashahSetting !== false);
  const isIsrael = useAppSelector((state) => Boolean(state.settings.dynamicParashahIsIsrael));
  const featured = useAppSelector((state) => state.topics.featuredTopics);
  // Worked out afresh at every drawing, so the cards follow the date and the settings.
  const cards: TopicHeaderCardData[] = dynamic
    ? calendarCards(isIsrael, calendarToday())
    : featuredCards(featured);
  return (
    <View style={styles.row} testID="topics-list-header">
      {cards.map((card) => (
        <TopicHeaderCard
          key={card.key}
          title={card.title}
          name={card.name}
          count={card.count}
          topicIds={card.topicIds}
          onPress={() => navigation.navigate('TopicLectures', card.target)}
          testID={`special-topic-card-${card.key}`}
        />
      ))}
    </View>
  );
}

export default TopicsListHeader;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingHorizontal: 18,
  },
});
