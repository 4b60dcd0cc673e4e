// A live stream of a home "streams" row: the event's picture (else the speaker's photo) and its
// title. A press opens the live-stream page with the event.
import { StyleSheet } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import type { LiveEventInfo } from '../../services/records';
import { box } from '../../ui/components/Box';
import { Picture } from '../../ui/components/Picture';
import { typography, useAppTheme } from '../../ui/theme';
import { cardText } from './CardText';
import { CategoryCard } from './CategoryCard';
import { cardStyles } from './cardStyles';
import { eventPictureUrl, speakerPhotoUrl } from '../../ui/pictures';

/** The stream's picture: the event picture when it has one, else the speaker photo. */
export function streamPicture(event: LiveEventInfo): string | null {
  if (event.event_picture) return eventPictureUrl(event.event_picture);
  if (event.speaker_photo) return speakerPhotoUrl(event.speaker_photo);
  return null;
}

export function StreamsCard({ item }: { item?: LiveEventInfo | null }) {
  const theme = useAppTheme();
  if (!item) return null;
  const picture = streamPicture(item);
  return (
    <CategoryCard
      onPress={() => navigate('Stream', { event: { ...item } })}
      label={item.event_title ?? 'Live stream'}
      testID={`streams-card-${item.id}`}
      style={styles.card}
    >
      {box({
        style: [
          cardStyles.squareCardImage,
          styles.picture,
          { backgroundColor: theme.colors.avatar },
        ],
        children: picture ? (
          <Picture uri={picture} style={StyleSheet.absoluteFill} testID="streams-card-picture" />
        ) : null,
      })}
      {cardText(theme, {
        numberOfLines: 2,
        style: [styles.title, theme.fonts.bold, { color: theme.colors.text }],
        children: item.event_title ?? '',
      })}
    </CategoryCard>
  );
}

export default StreamsCard;

const styles = StyleSheet.create({
  card: { width: 160, marginLeft: 16, marginBottom: 8 },
  picture: { overflow: 'hidden' },
  title: { ...typography.cardTitle, marginTop: 6 },
});
