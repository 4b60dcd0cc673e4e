// A row of the speakers lists: photo or last-name initial, the name line and the class count.
// Hidden from accounts not marked female when the speaker's `view_female_level` is 2.
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { navigate } from '../../navigation/navigationRef';
import type { Speaker } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { AvatarImage } from './AvatarImage';
import { isHiddenFromAccount, visibleSpeakerPhoto } from '../../ui/pictures';
import { classesText, speakersListName } from './text';

/** The highlight of a touch that has lasted 130 ms. */
export const ROW_HIGHLIGHT = '#c2c9d6';
export const SPEAKER_ROW_HEIGHT = 80;

export function SpeakersListCard({ item }: { item?: Speaker | null }) {
  const theme = useAppTheme();
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  if (!item || isHiddenFromAccount(item, isFemale)) return null;
  const photo = visibleSpeakerPhoto(item, isFemale);
  const name = speakersListName(item);
  return (
    <Pressable
      unstable_pressDelay={130}
      onPress={() => navigate('SpeakerLectures', { id: item.id, data: item })}
      accessibilityRole="button"
      // Named by its own texts (the name line and the class count), so the spoken name is what
      // the row shows; only a row without a name says what it is.
      accessibilityLabel={name.trim() ? undefined : 'Speaker'}
      testID={`speakers-list-card-${item.id}`}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? ROW_HIGHLIGHT : theme.colors.background },
      ]}
    >
      {photo ? (
        <AvatarImage source={photo} testID="speakers-list-card-photo" />
      ) : (
        <Avatar.Text
          size={64}
          label={item.name_last?.charAt(0) ?? ''}
          maxFontSizeMultiplier={1}
          color={theme.colors.text}
          style={{ backgroundColor: theme.colors.avatar }}
          labelStyle={theme.fonts.bold}
          aria-hidden
          testID="speakers-list-card-initial"
        />
      )}
      <View style={[styles.texts, { borderBottomColor: theme.colors.trackColor }]}>
        <Text
          numberOfLines={1}
          style={[styles.name, theme.fonts.bold, { color: theme.colors.text }]}
        >
          {name}
        </Text>
        <Text style={[styles.count, theme.fonts.medium, { color: theme.colors.textSecondary }]}>
          {classesText(item.lecture_count)}
        </Text>
      </View>
    </Pressable>
  );
}

export default SpeakersListCard;

const styles = StyleSheet.create({
  row: { height: SPEAKER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: 16,
    borderBottomWidth: 1,
  },
  name: { ...typography.bodyLarge },
  count: { ...typography.detail },
});
