// The date label of lecture rows, the player's details and comments: "Today", "Yesterday" or the date.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../ui/components';
import { typography } from '../ui/theme/fonts';
import { timeAgoText } from './timeAgo';

export interface TimeAgoProps {
  date?: Date | string;
  style?: StyleProp<TextStyle>;
}

export function TimeAgo({ date, style }: TimeAgoProps) {
  return <Text style={[styles.text, style]}>{timeAgoText(date)}</Text>;
}

const styles = StyleSheet.create({ text: { ...typography.smallPrint } });
