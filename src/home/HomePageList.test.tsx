/*
 * Checks which cards a home row draws and when: those that fit the window in its first pass, all
 * of them after a scroll or once the home has been filled. A small wrapper lets a press end the
 * first pass, and the drawn cards are read back by their test ids in screen order. The last case
 * covers rows given as ids with separate lecture records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, Text } from 'react-native';

import { mark } from '../app/marks';

import type { Lecture } from '../services/records';
import { renderScreen } from '../testing/screen';
import { CARD_STRIDE } from '../lists/cards/cardStyles';
import { HomePageList } from './HomePageList';
import { HomePageListObject } from './HomePageListObject';

const drawnCards = () =>
  screen.queryAllByTestId(/^card-|^lecture-card-\d/).map((card) => card.props.testID);

/** A row whose cards are plain texts (item 7 draws none), in its first pass until "painted". */
function Row() {
  // Starts true as on a new screen; pressing "painted" ends the first pass, and nothing sets it
  // back.
  const [firstPass, setFirstPass] = useState(true);
  return (
    <>
      <Pressable testID="painted" onPress={() => setFirstPass(false)} />
      <HomePageList
        title="recent classes"
        screen={{ name: 'Recent' }}
        data={[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]}
        renderItem={({ item }) =>
          item === 7 ? null : <Text testID={`card-${String(item)}`}>{String(item)}</Text>
        }
        firstPass={firstPass}
      />
    </>
  );
}

/**
 * 8 follows 6 because item 7 draws no card.
 */
const ALL = [0, 1, 2, 3, 4, 5, 6, 8, 9].map((index) => `card-${index}`);

// The rows' later cards wait for the home to be filled once per app run: the cases run in order.
describe('a home row', () => {
  // Rounded up so that a card only partly in view counts too.
  const shown = Math.ceil(Dimensions.get('window').width / CARD_STRIDE);
  const firstCards = Array.from({ length: shown }, (_, index) => `card-${index}`);

  test('draws the cards the width shows until it is scrolled, then all of them in order', async () => {
    // Guards the case itself: with seven or fewer cards in view, the empty item 7 cannot be among
    // the first ones.
    expect(shown).toBeLessThan(7);
    await renderScreen(<Row />);
    expect(drawnCards()).toEqual(firstCards);
    screen.getByRole('header', { name: 'Recent Classes' });
    screen.getByRole('link', { name: 'See all recent classes' });

    fireEvent.press(screen.getByTestId('painted'));
    // The end of the first pass alone adds nothing, as the row is neither scrolled nor the home
    // filled yet.
    expect(drawnCards()).toEqual(firstCards);
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 40, y: 0 } },
    });
    expect(drawnCards()).toEqual(ALL);
  });

  test('draws all its cards once the home has been filled, not in its first pass', async () => {
    await renderScreen(<Row />);
    fireEvent.press(screen.getByTestId('painted'));
    expect(drawnCards()).toEqual(firstCards);
    act(() => mark('home_ready'));
    await waitFor(() => expect(drawnCards()).toEqual(ALL));

    // From then on a row draws them all right after its first pass.
    screen.unmount();
    await renderScreen(<Row />);
    expect(drawnCards()).toEqual(firstCards);
    fireEvent.press(screen.getByTestId('painted'));
    // No waiting is needed here: the home is already marked as filled, so the press itself brings
    // the rest.
    expect(drawnCards()).toEqual(ALL);
  });

  test('a row of ids draws the lecture of each id that has one, repeats included', async () => {
    const lecture = (id: number): Lecture => ({ id, title: `Class ${id}`, duration: 60 });
    await renderScreen(
      <HomePageListObject
        title="Continue Watching"
        data={[3, 99, 1, 3]}
        lectures={[lecture(1), lecture(3)]}
      />,
    );
    // 99 has no lecture and is skipped. 3 is drawn twice, which works because the keys include the
    // place in the row: "3-0" and "3-3".
    expect(drawnCards()).toEqual(['lecture-card-3', 'lecture-card-1', 'lecture-card-3']);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
