// Styles the sign-in screens share.
import { StyleSheet } from 'react-native';

import { manrope, typography } from '../ui/theme/fonts';

/**
 * Some entries are meant to be combined: SupportRow takes its layout from row and its width from
 * column, the same 288 points that lead uses for text.
 */
export const authStyles = StyleSheet.create({
  headline: { fontSize: 33, lineHeight: 44, fontFamily: manrope.bold, textAlign: 'center' },
  lead: { ...typography.label, width: 288, textAlign: 'center' },
  column: { width: 288 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 8,
  },
  rowText: { ...typography.label },
  wideButton: { minWidth: 288 },
  buttonContent: { height: 48 },
});
