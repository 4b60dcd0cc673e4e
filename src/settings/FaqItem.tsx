// One help entry: its question row and, while open, the video answer and the text answer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mediaView } from '../platform/mediaView';
import type { FaqEntry } from '../services/records';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';
import { shown } from './faqList';

const WHITE = '#FFFFFF';
/**
 * Height divided by width, used until the video reports its own size: a 400-wide window gives a
 * player 224 high.
 */
const START_RATIO = 0.56;

/**
 * The item does not own its open state. The parent passes it in and changes it through onPress,
 * which both the question row and the answer text call, so a press on an open answer closes the
 * entry.
 */
export interface FaqItemProps {
  entry: FaqEntry;
  open: boolean;
  onPress: () => void;
}

export function FaqItem({ entry, open, onPress }: FaqItemProps) {
  const { colors, typography } = useAppTheme();
  const { width } = useWindowDimensions();
  // Kept in the item rather than in the player: the item stays mounted when it closes, so a
  // reopened video starts at the measured height.
  const [ratio, setRatio] = useState(START_RATIO);
  const { MediaView } = mediaView;

  // The video and the text are tested separately, so an entry may show one, both or neither; with
  // neither, only the row changes its look. Closing unmounts the player, and a reopened one starts
  // paused.
  return (
    <View testID={`faq-${entry.id}`}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={entry.question ?? ''}
        accessibilityState={{ expanded: open }}
        testID={`faq-question-${entry.id}`}
        style={[
          styles.question,
          open
            ? { backgroundColor: colors.secondary }
            : { borderBottomWidth: 1, borderBottomColor: colors.avatar },
        ]}
      >
        <Ionicons
          name={open ? 'chevron-down' : 'chevron-forward'}
          size={24}
          color={open ? WHITE : colors.secondary}
        />
        <Text
          style={[typography.subtitle, styles.questionText, { color: open ? WHITE : colors.text }]}
        >
          {entry.question ?? ''}
        </Text>
      </Pressable>
      {open && shown(entry.video_answer) ? (
        <MediaView
          testID={`faq-video-${entry.id}`}
          source={{ uri: entry.video_answer }}
          style={{ width, height: width * ratio }}
          controls
          fullscreenOrientation="landscape"
          resizeMode="contain"
          paused
          rate={1}
          audioOnly={false}
          muted={false}
          playInBackground={false}
          playWhenInactive={false}
          disableFocus
          ignoreSilentSwitch="obey"
          pictureInPicture={false}
          minLoadRetryCount={1}
          progressUpdateInterval={1000}
          onLoad={({ naturalSize }) => {
            // Zero or missing sizes are ignored, which keeps a division by zero out of the layout.
            // A 1920 by 1080 video gives 0.5625, so 225 high at width 400; a 1080 by 1920 one
            // gives about 1.78, so 711 high.
            if (naturalSize && naturalSize.width > 0 && naturalSize.height > 0) {
              setRatio(naturalSize.height / naturalSize.width);
            }
          }}
        />
      ) : null}
      {open && shown(entry.answer) ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          testID={`faq-answer-${entry.id}`}
          style={[styles.answer, { backgroundColor: colors.surface }]}
        >
          <Text style={[styles.answerText, { color: colors.text }]}>{entry.answer}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built once at module level, so it spreads the imported typography; inside the component the same
 * name means the one from the theme hook.
 */
const styles = StyleSheet.create({
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  questionText: { flex: 1, textAlign: 'justify' },
  answer: { paddingHorizontal: 16, paddingVertical: 16 },
  answerText: { ...typography.paragraph, textAlign: 'justify' },
});
