// The sizes that every home-row card shares.
import { StyleSheet } from 'react-native';

import { typography } from '../../ui/theme/fonts';

export const CARD_WIDTH = 160;
/** The space before each card of a row. */
export const CARD_GAP = 16;
export const SPEAKER_CARD_WIDTH = 96;
/** The room one card takes along its row (its width and the gap before it). */
export const CARD_STRIDE = CARD_WIDTH + CARD_GAP;
export const SPEAKER_CARD_STRIDE = SPEAKER_CARD_WIDTH + CARD_GAP;
/** Layout size of a lecture card's requested picture (its box is 160 by 104). */
export const CARD_PICTURE_SIZE = { width: 160, height: 80 } as const;

export const cardStyles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginLeft: CARD_GAP, marginBottom: 8 },
  cardImage: { width: CARD_WIDTH, height: 104, borderRadius: 6 },
  squareCardImage: { width: CARD_WIDTH, height: 160, borderRadius: 6 },
  speakerCard: { width: SPEAKER_CARD_WIDTH, marginLeft: CARD_GAP, alignItems: 'center' },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    overflow: 'hidden',
  },
  progressBar: { height: 4 },
  reviewDot: { position: 'absolute', top: 8, right: 8, width: 8, height: 8, borderRadius: 4 },
  nowPlaying: {
    position: 'absolute',
    top: 8,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  nowPlayingText: { ...typography.smallPrint, color: '#FFFFFF' },
  duration: {
    ...typography.smallPrint,
    position: 'absolute',
    left: 8,
    bottom: 12,
    color: '#FFFFFF',
  },
  playMark: { position: 'absolute', right: 4, bottom: 8 },
  cardText: { ...typography.cardTitle, marginTop: 6 },
  cardSubText: { ...typography.cardSubtitle },
});
