// The foot of a paged list: a spinner while the next page comes, or, when a page failed, a
// sentence saying so with a button to ask again. Always the same height, so that the list's
// length does not change with what the footer shows.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../ui/components';
import type { PageFailure } from '../ui/hooks';
import { typography, useAppTheme } from '../ui/theme';

export const LIST_FOOTER_HEIGHT = 72;
export const PAGE_FAILED_TEXT = 'Couldn’t load more classes.';
export const FIRST_PAGE_FAILED_TEXT = 'Couldn’t load the classes.';
export const RETRY_TEXT = 'Try again';

export interface ListFooterProps {
  /** A page is on its way: the spinner. */
  loading?: boolean;
  /** What failed last, if anything (a failure outranks the spinner). */
  failed?: PageFailure | boolean;
  onRetry?: () => void;
  /** The sentence for a failed next page. */
  failedText?: string;
  /** The sentence for a failed first page. */
  firstFailedText?: string;
  testID?: string;
}

export function ListFooter({
  loading = false,
  failed = null,
  onRetry,
  failedText = PAGE_FAILED_TEXT,
  firstFailedText = FIRST_PAGE_FAILED_TEXT,
  testID = 'list-footer',
}: ListFooterProps) {
  const { colors, fonts } = useAppTheme();
  if (failed) {
    return (
      <View style={styles.footer} testID={`${testID}-failed`} accessibilityLiveRegion="polite">
        <Text style={[styles.text, fonts.medium, { color: colors.text }]}>
          {failed === 'first' ? firstFailedText : failedText}
        </Text>
        {onRetry ? (
          <Touchable
            onPress={onRetry}
            flexGrow={0}
            style={[styles.retry, { borderColor: colors.primary }]}
            accessibilityRole="button"
            accessibilityLabel={RETRY_TEXT}
            testID={`${testID}-retry`}
          >
            <Text style={[styles.retryText, fonts.bold, { color: colors.primary }]}>
              {RETRY_TEXT}
            </Text>
          </Touchable>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.footer} testID={testID}>
      {loading ? (
        <ActivityIndicator
          color={colors.primary}
          accessibilityLabel="Loading more"
          testID={`${testID}-spinner`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: LIST_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { ...typography.smallLabel, flexShrink: 1 },
  retry: {
    marginLeft: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
  },
  retryText: { ...typography.smallLabel },
});
