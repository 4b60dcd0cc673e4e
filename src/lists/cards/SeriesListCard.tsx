// A cell of the series grid: the speaker photo with the count strip, the speaker line and title.
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { SeriesInfo } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { mutedTextColor } from '../listItemStyles';
import { CategoryCard } from './CategoryCard';
import { visibleSeriesPhoto } from '../../ui/pictures';
import { openSeries } from './SeriesCard';
import { SeriesPicture } from './SeriesPicture';
import { seriesCount, seriesSpeakerLine } from './text';

/**
 * Reads the window width through a hook, so the cell is sized anew when the device turns or the
 * window is resized. All three hooks precede the null check, which keeps their order the same for
 * an empty item.
 */
export function SeriesListCard({ item }: { item?: SeriesInfo | null }) {
  const theme = useAppTheme();
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  const { width: windowWidth } = useWindowDimensions();
  if (!item) return null;
  // Picture and speaker line share this width, 8 less than the cell. For a window 390 wide:
  // `width` is 163, the cell 171, the picture 98 high, and the strip takes its minimum of 48
  // because 163 / 4 is 40.75. The strip starts to grow once the window passes 448; at 800 it is
  // 368 / 4 = 92.
  const width = windowWidth / 2 - 32;
  // Unlike SeriesCard, the title element is kept when the title is not a string, with empty text.
  return (
    <CategoryCard
      onPress={() => openSeries(item)}
      label={typeof item.title === 'string' ? item.title : 'Series'}
      testID={`series-list-card-${item.id}`}
      style={{ width: windowWidth / 2 - 24 }}
    >
      <SeriesPicture
        photo={visibleSeriesPhoto(item, isFemale)}
        width={width}
        height={windowWidth / 3 - 32}
        stripWidth={Math.max(48, width / 4)}
        count={seriesCount(item)}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.speaker,
          theme.fonts.medium,
          { width, color: mutedTextColor(theme.dark, theme.colors.textSecondary) },
        ]}
      >
        {seriesSpeakerLine(item)}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.title, theme.fonts.bold, { color: theme.colors.text }]}
      >
        {typeof item.title === 'string' ? item.title : ''}
      </Text>
    </CategoryCard>
  );
}

export default SeriesListCard;

const styles = StyleSheet.create({
  speaker: { ...typography.cardSubtitle, marginTop: 6 },
  title: { ...typography.cardTitle },
});
