import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import type { Lecture } from '../services/records';
import { renderScreen } from '../testing/screen';
import { CARD_STRIDE } from '../lists/cards/cardStyles';
import { HomePageList } from './HomePageList';
import { HomePageListObject } from './HomePageListObject';

const drawnCards = () =>
  screen.queryAllByTestId(/^card-|^lecture-card-\d/).map((card) => card.props.testID);

/** A row whose cards are plain texts (item 7 draws none), in its first pass until "painted". */
function Row() {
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

describe('a home row', () => {
  test('draws in the first pass only the cards the width shows, then all of them in order', async () => {
    const shown = Math.ceil(Dimensions.get('window').width / CARD_STRIDE);
    expect(shown).toBeLessThan(7);
    await renderScreen(<Row />);
    expect(drawnCards()).toEqual(Array.from({ length: shown }, (_, index) => `card-${index}`));
    screen.getByRole('header', { name: 'Recent Classes' });
    screen.getByRole('link', { name: 'See all recent classes' });

    fireEvent.press(screen.getByTestId('painted'));
    expect(drawnCards()).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 9].map((index) => `card-${index}`));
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
    expect(drawnCards()).toEqual(['lecture-card-3', 'lecture-card-1', 'lecture-card-3']);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
