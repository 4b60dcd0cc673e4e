/*
 * Checks how a lecture row turns account state into what it draws: the width of the heard strip,
 * and whether the row appears at all. The store comes from `playerStore` with the account slice
 * changed, and the row's parts are found by test ids ending in the lecture's id.
 */
import { screen } from '@testing-library/react-native';

import type { Lecture } from '../../services/records';
import { LectureListItem } from './LectureListItem';
import { renderPart } from '../../testing/screen';
import { playerStore, resetPlayerFakes } from '../uiTesting/playerStore';

beforeEach(resetPlayerFakes);

const lecture: Lecture = { id: 7, title: 'A class', duration: 600, thumbnail: 't7' };

describe('the lecture row', () => {
  // Against 600 seconds, 150 heard give 25%, while 900 would give 150% and is capped. History for
  // lecture 8 must not reach row 7.
  test.each<[string, Record<string, number> | null, `${number}%` | null]>([
    ['a quarter heard, a quarter wide', { '7': 150 }, '25%'],
    ['heard past its length, full width', { '7': 900 }, '100%'],
    ['not heard, no strip', { '8': 150 }, null],
    ['no history, no strip', null, null],
  ])('%s: the strip under the thumbnail', async (_name, watching, width) => {
    const store = playerStore({ id: 1 }, { account: { watchingLectures: watching } });
    await renderPart(<LectureListItem item={lecture} />, store);
    const strip = screen.queryByTestId('lecture-row-progress-7');
    if (width === null) expect(strip).toBeNull();
    else expect(strip).toHaveStyle({ width });
  });

  test('a class hidden from accounts not marked female draws nothing for them', async () => {
    const hidden = { ...lecture, view_female_level: 2 };
    await renderPart(<LectureListItem item={hidden} />, playerStore({ id: 1 }));
    expect(screen.queryByTestId('lecture-row-7')).toBeNull();
    // The second render gets a new store, and `screen` then reads this latest tree.
    await renderPart(
      <LectureListItem item={hidden} />,
      playerStore({ id: 1 }, { account: { is_female: true } }),
    );
    expect(screen.getByTestId('lecture-row-7')).toBeTruthy();
  });
});
