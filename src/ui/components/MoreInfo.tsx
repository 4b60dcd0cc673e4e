// A text cut to its first lines with an inline "Read more" link. It is measured from the
// platform's report of the laid-out lines; where no such report comes (the browser build), the
// text stays whole.
import { useState } from 'react';
import type { NativeSyntheticEvent, StyleProp, TextLayoutEventData, TextStyle } from 'react-native';

import { manrope } from '../theme/fonts';

import { MoreLessComponent } from './MoreLessComponent';
import { Text } from './Text';
import { cutText, MORE_INFO_RESERVE } from './truncate';

export const truncatingTextStyle: TextStyle = {
  fontFamily: manrope.regular,
  letterSpacing: 0.27,
  lineHeight: 21,
};

export interface MoreInfoProps {
  text?: string;
  linesToTruncate: number;
  moreAction?: () => void;
  style?: StyleProp<TextStyle>;
}

export function MoreInfo({
  text,
  linesToTruncate,
  moreAction,
  style = truncatingTextStyle,
}: MoreInfoProps) {
  const fullText = text ?? '';
  // The cut belongs to the text it was measured for, so a new text is measured again.
  const [measured, setMeasured] = useState<{ text: string; cut: string } | null>(null);
  const cut = measured?.text === fullText ? measured.cut : '';

  if (!cut) {
    const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const lines = event.nativeEvent?.lines ?? [];
      setMeasured({ text: fullText, cut: cutText(lines, linesToTruncate, MORE_INFO_RESERVE) });
    };
    return (
      <Text style={style} ellipsizeMode="tail" onTextLayout={onTextLayout}>
        {fullText}
      </Text>
    );
  }

  return (
    <MoreLessComponent
      truncatedText={cut}
      fullText={fullText}
      moreAction={moreAction}
      style={style}
    />
  );
}
