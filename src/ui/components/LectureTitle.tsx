// A title cut to its first lines; a press shows it whole (or runs `moreAction`). Measured once
// per mount from the platform's line report; without one (the browser build) it stays whole.
import { useRef, useState } from 'react';
import {
  Pressable,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { truncatingTextStyle } from './MoreInfo';
import { Text } from './Text';
import { cutText, LECTURE_TITLE_RESERVE } from './truncate';

/**
 * Draws the whole text first and waits for the platform's line report, from which `cutText` makes
 * the shortened title. A non-empty result switches the drawing to `CutTitle`, which keeps its own
 * expanded state; an empty one leaves the plain text in place.
 */
export interface LectureTitleProps {
  text?: string;
  linesToTruncate: number;
  moreAction?: () => void;
  style?: StyleProp<TextStyle>;
}

function CutTitle({
  cut,
  fullText,
  moreAction,
  style,
}: {
  cut: string;
  fullText: string;
  moreAction?: () => void;
  style: StyleProp<TextStyle>;
}) {
  // Stays false for good when `moreAction` is given, since the press then runs that instead. While
  // cut, the string already ends in its own dots, so `clip` keeps the platform from adding a
  // second ellipsis. Screen readers get the full title either way.
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      onPress={() => (moreAction ? moreAction() : setExpanded((value) => !value))}
      accessibilityRole="button"
      accessibilityLabel={fullText}
      testID="lecture-title"
    >
      <Text
        style={style}
        numberOfLines={expanded ? undefined : 2}
        ellipsizeMode={expanded ? undefined : 'clip'}
      >
        {expanded ? fullText : `${cut}...`}
      </Text>
    </Pressable>
  );
}

export function LectureTitle({
  text,
  linesToTruncate,
  moreAction,
  style = truncatingTextStyle,
}: LectureTitleProps) {
  const fullText = text ?? '';
  const [cut, setCut] = useState('');
  const measured = useRef(false);

  if (!cut) {
    const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      // A ref takes effect at once, without waiting for a render, so a second report cannot cut
      // again.
      if (measured.current) return;
      measured.current = true;
      setCut(cutText(event.nativeEvent?.lines ?? [], linesToTruncate, LECTURE_TITLE_RESERVE));
    };
    return (
      <Text style={style} ellipsizeMode="tail" onTextLayout={onTextLayout}>
        {fullText}
      </Text>
    );
  }

  return <CutTitle cut={cut} fullText={fullText} moreAction={moreAction} style={style} />;
}
