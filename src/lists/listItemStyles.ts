// The sizes the lecture rows share: a 120-point row with a line along its foot, a 120 by 80
// picture box with its labels, the heard-part bar and the text column.
import { StyleSheet } from 'react-native';

import { typography } from '../ui/theme/fonts';

/** Every lecture row is exactly this tall, so that lists place row i at ROW_HEIGHT × i. */
export const ROW_HEIGHT = 120;
export const ROW_PICTURE_BOX = { width: 120, height: 80 } as const;
/** The size a row's thumbnail is asked for, in points (the request is in device pixels). */
export const ROW_PICTURE_REQUEST = { width: 120, height: 66 } as const;
export const PRESSED_ROW_COLOR = '#c2c9d6';
/** Text on the pressed or highlighted row, whatever the theme. */
export const HIGHLIGHTED_TEXT_COLOR = '#222B45';
/**
 * The rows' second colour for the speaker line and the date: the theme's own on the dark
 * background; on the light one a darker grey that keeps small text readable.
 */
export function mutedTextColor(dark: boolean, themed: string): string {
  return dark ? themed : '#5F6B85';
}

export const listItemStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  pictureColumn: { width: ROW_PICTURE_BOX.width, height: ROW_PICTURE_BOX.height },
  pictureBox: {
    width: ROW_PICTURE_BOX.width,
    height: ROW_PICTURE_BOX.height,
    borderRadius: 6,
    overflow: 'hidden',
  },
  shade: { position: 'absolute', left: 0, right: 0, top: '50%', bottom: 0 },
  nowPlaying: {
    position: 'absolute',
    top: 6,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  nowPlayingText: { ...typography.tinyPrint, color: '#FFFFFF' },
  duration: {
    ...typography.smallPrint,
    position: 'absolute',
    left: 8,
    bottom: 6,
    color: '#FFFFFF',
  },
  playMark: { position: 'absolute', right: 4, bottom: 4 },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: 'rgba(228,233,242,0.5)',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
  },
  progressBar: { height: 4 },
  reviewDot: { position: 'absolute', top: 10, right: 10, width: 9, height: 9, borderRadius: 4.5 },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  line: { ...typography.smallLabel, lineHeight: 18 },
  gap: { marginTop: 4 },
  offline: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  offlineText: { fontSize: 11, lineHeight: 16, marginRight: 4 },
  end: { alignSelf: 'stretch', justifyContent: 'center' },
});
