// The title of the comments: "Comments", with the count when there is one.
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { commentsTitle } from './commentRules';

export function CommentsTitle({ count, testID }: { count: number; testID?: string }) {
  const { fonts } = useAppTheme();
  return (
    <Text style={[styles.title, fonts.medium]} testID={testID}>
      {commentsTitle(count)}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { ...typography.label } });
