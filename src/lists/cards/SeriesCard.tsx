// A series of a home "series" row: the speaker photo with the count strip, the speaker line and
// the title. A press opens the series page.
import { StyleSheet } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import type { SeriesInfo } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { CategoryCard } from './CategoryCard';
import { CARD_WIDTH } from './cardStyles';
import { visibleSeriesPhoto } from '../../ui/pictures';
import { SeriesPicture } from './SeriesPicture';
import { seriesCount, seriesSpeakerLine } from './text';

/**
 * Also called by SeriesListCard, so both series cards open the page alike. It sends the id and the
 * title, not the whole record as the organization and speaker cards do, and passes the title on
 * without the string check the cards make.
 */
export function openSeries(series: SeriesInfo): void {
  navigate('SeriesLectures', { id: series.id, name: series.title });
}

/**
 * Both hooks run before the null check to keep their order fixed. The selector reduces the account
 * flag to a boolean, so an unset flag counts as not female and store changes that leave the
 * boolean alone cause no render here.
 */
export function SeriesCard({ item }: { item?: SeriesInfo | null }) {
  const theme = useAppTheme();
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  if (!item) return null;
  // A title that is not a string is left out altogether and the label becomes 'Series'. The
  // women-only rule is settled here by `visibleSeriesPhoto`; SeriesPicture just receives a photo
  // address or null and draws accordingly.
  return (
    <CategoryCard
      onPress={() => openSeries(item)}
      label={typeof item.title === 'string' ? item.title : 'Series'}
      testID={`series-card-${item.id}`}
      style={styles.card}
    >
      <SeriesPicture
        photo={visibleSeriesPhoto(item, isFemale)}
        width={CARD_WIDTH}
        height={108}
        stripWidth={40}
        count={seriesCount(item)}
      />
      <Text
        numberOfLines={1}
        style={[styles.speaker, theme.fonts.medium, { color: theme.colors.textSecondary }]}
      >
        {seriesSpeakerLine(item)}
      </Text>
      {typeof item.title === 'string' ? (
        <Text
          numberOfLines={1}
          style={[styles.title, theme.fonts.bold, { color: theme.colors.text }]}
        >
          {item.title}
        </Text>
      ) : null}
    </CategoryCard>
  );
}

export default SeriesCard;

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginLeft: 16, marginBottom: 8 },
  speaker: { ...typography.cardSubtitle, marginTop: 6 },
  title: { ...typography.cardTitle },
});
