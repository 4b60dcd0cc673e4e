// The player's shared style sheet: the header row and its clip chip, also used by the lecture
// actions below the video.
import { StyleSheet } from 'react-native';

import { typography } from '../../ui/theme/fonts';

export const playerStyles = StyleSheet.create({
  /** Items laid out from right to left, spread over the width. */
  headerRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  clipChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#C9EDFD',
    paddingHorizontal: 14,
    paddingVertical: 3,
    marginLeft: 8,
  },
  clipChipText: { ...typography.smallPrint, letterSpacing: 0.11, marginLeft: 4 },
});
