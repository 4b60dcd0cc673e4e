// The meta line above the title: who cut a clip, a lecture's views, the recording date and, for
// a clip administrator, the chip that opens the clip review.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CurrentlyPlaying } from '../../services/records';
import { Text } from '../../ui/components';
import { addCommasToThousandsPlace } from '../../ui/format';
import { typography, useAppTheme } from '../../ui/theme';
import { TimeAgo } from '../../lists/TimeAgo';
import { isClip, viewsLabel } from './actionRules';

export interface MetaLineProps {
  record: CurrentlyPlaying;
  /**
   * May be undefined; the value goes to viewsLabel as it is, and that function decides whether
   * there is a label at all.
   */
  viewCount: number | undefined;
  /** The clip chip, when it shows. */
  chip?: ReactNode;
}

export function MetaLine({ record, viewCount, chip }: MetaLineProps) {
  const { colors, fonts } = useAppTheme();
  const small = [styles.small, fonts.medium, { color: colors.textSecondary }];
  // One element serves both separators. It is rendered inside the same condition as the part
  // before it, so a hidden clipper name or view count takes its bullet away too.
  const bullet = <Text style={small}> • </Text>;
  // The formatter is passed in, so viewsLabel decides when a count shows and
  // addCommasToThousandsPlace how it looks: 1000000 on a lecture becomes "1,000,000 views". A
  // falsy result, as for a clip, leaves out the text and its bullet.
  const views = viewsLabel(record, viewCount, addCommasToThousandsPlace);

  // The spacer takes the free width, which pushes the chip to the right edge however many parts
  // stand before it. The clipper's name needs both conditions: the record is a clip and the name
  // is not empty.
  return (
    <View style={styles.row} testID="meta-line">
      {isClip(record) && record.clipper_full_name ? (
        <>
          <Ionicons name="film-outline" size={14} color={colors.textSecondary} />
          <Text style={[small, styles.afterGlyph]}>Clip created by {record.clipper_full_name}</Text>
          {bullet}
        </>
      ) : null}
      {views ? (
        <>
          <Text style={small} testID="meta-views">
            {views}
          </Text>
          {bullet}
        </>
      ) : null}
      {record.date_recorded ? <TimeAgo date={record.date_recorded} style={small} /> : null}
      <View style={styles.spacer} />
      {chip}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: 4 },
  small: { ...typography.smallPrint },
  afterGlyph: { marginLeft: 4 },
  spacer: { flex: 1 },
});
