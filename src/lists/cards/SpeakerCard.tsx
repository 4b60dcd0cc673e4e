// A speaker of a home "speakers" row: the photo (under the women-only rule) or the initials,
// and the name line. A press opens the speaker's page.
import { StyleSheet } from 'react-native';
import { Avatar } from 'react-native-paper';

import { navigate } from '../../navigation/navigationRef';
import type { Speaker } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { AvatarImage } from './AvatarImage';
import { CategoryCard } from './CategoryCard';
import { cardStyles } from './cardStyles';
import { visibleSpeakerPhoto } from '../../ui/pictures';
import { initials, speakerCardName } from './text';

/**
 * An unset account flag counts as not female, so the stricter photo rule applies until the account
 * says otherwise. The hooks stay above the null check to keep their order fixed.
 */
export function SpeakerCard({ item }: { item?: Speaker | null }) {
  const theme = useAppTheme();
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  if (!item) return null;
  // Null both when the speaker has no photo and when the women-only rule withholds it; either way
  // the initials are drawn in the same 96-point circle, with their text kept from growing with the
  // system font size.
  const photo = visibleSpeakerPhoto(item, isFemale);
  // Missing name parts count as empty but the spaces between them remain, so a speaker without a
  // name can yield a string of blanks. The label is trimmed before its test for that reason;
  // otherwise the blanks would pass as a name and 'Speaker' would not be used.
  const name = speakerCardName(item);
  return (
    <CategoryCard
      onPress={() => navigate('SpeakerLectures', { id: item.id, data: item })}
      label={name.trim() || 'Speaker'}
      testID={`speaker-card-${item.id}`}
      style={cardStyles.speakerCard}
      contentStyle={styles.content}
    >
      {photo ? (
        <AvatarImage source={photo} size={96} testID="speaker-card-photo" />
      ) : (
        <Avatar.Text
          size={96}
          label={initials(item)}
          maxFontSizeMultiplier={1}
          color={theme.colors.text}
          style={{ backgroundColor: theme.colors.avatar }}
          labelStyle={theme.fonts.bold}
          testID="speaker-card-initials"
        />
      )}
      <Text
        numberOfLines={2}
        style={[styles.name, theme.fonts.medium, { color: theme.colors.text }]}
      >
        {name}
      </Text>
    </CategoryCard>
  );
}

export default SpeakerCard;

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  name: { ...typography.detail, marginTop: 8, textAlign: 'center' },
});
