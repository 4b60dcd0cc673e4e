/*
 * Draws the topics header over a test store and a local catalogue server, then checks the text of
 * its cards, the count requests they send and the route a press opens. Tests of calendar cards pin
 * the day before drawing, because the cards are worked out from the calendar while rendering; the
 * featured-topic tests hand the topics in through the store instead. Counts arrive after the first
 * drawing, so tests that read them wait. The pinned day is shared by the whole module and is reset
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setCalendarClock } from '../../services/calendar';
import { setDynamicParashahIsIsrael, toggleDynamicParashahSetting } from '../../services/settings';
import { recordGets, startCatalogueServer } from '../../testing/catalogueServer';
import { currentRoute, renderScreen, settle } from '../../testing/screen';
import { testStore } from '../../testing/store';
import { TopicsListHeader } from './topicsHeaderIndex';

const harness = startCatalogueServer();

/** Noon of a day, on the device's own clock. */
const day = (iso: string) => {
  // Built from parts because a bare ISO date string is parsed as UTC midnight, which is still the
  // previous day west of Greenwich. "2026-05-26" gives new Date(2026, 4, 26, 12), as months count
  // from 0.
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
};

afterEach(() => setCalendarClock(null));

/**
 * Joins a card's texts in drawing order: title, name, then the count line if there is one. The
 * title is already in capitals here, since the card upper-cases it.
 */
const cardText = (key: string) =>
  within(screen.getByTestId(`special-topic-card-${key}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .join(' | ');

const showHeader = (settings: object, topics: object = {}) =>
  renderScreen(<TopicsListHeader />, testStore({ settings, topics }), {
    route: { name: 'Topics' },
  });

describe('the topics header with the weekly portion on', () => {
  test.each([
    // today, Israel, the portion card's name and ids
    ['2026-05-26', false, 'Naso', [79]], // the weeks after Shavuot, when Israel reads ahead
    ['2026-05-26', true, "Be'halot'cha", [80]],
    ['2026-04-14', false, 'Tazria-Metzora', [71, 72, 222]], // a double portion and its pair
    ['2026-02-10', false, 'Mishpatim-Shekalim', [62, 229]], // a special Shabbat, no "-" after it
    ['2026-09-08', false, "Ha'azinu", [97]], // a weekday before a Shabbat Rosh Hashana
    ['2026-09-11', true, "Ha'azinu", [97]],
  ])(
    'on %s (Israel %s) the portion of the coming Shabbat is %s',
    async (iso, isIsrael, name, ids) => {
      setCalendarClock(() => day(iso));
      await showHeader({ dynamicParashahSetting: true, dynamicParashahIsIsrael: isIsrael });
      // Anchored at the start only: the count line may or may not have arrived by now.
      expect(cardText('parashah')).toMatch(
        new RegExp(`^WEEKLY PARSHA \\| ${name.replace(/'/g, "'")}`),
      );
      fireEvent.press(screen.getByTestId('special-topic-card-parashah'));
      await settle();
      // The route takes the whole id list, so a double portion passes all of 71, 72 and 222, under
      // the parent topic 23.
      expect(currentRoute()).toEqual({
        name: 'TopicLectures',
        params: { id: 23, name, subcategory: ids },
      });
    },
  );

  test('the holiday card leads to the holidays topic with the coming holiday', async () => {
    setCalendarClock(() => day('2026-09-08'));
    await showHeader({ dynamicParashahSetting: true });
    expect(cardText('holiday')).toMatch(/^UPCOMING HOLIDAY \| Rosh Hashanah/);
    fireEvent.press(screen.getByTestId('special-topic-card-holiday'));
    await settle();
    expect(currentRoute()).toEqual({
      name: 'TopicLectures',
      params: { id: 8, name: 'Rosh Hashanah', subcategory: [27] },
    });
  });

  test('the cards ask the server for their counts and show them', async () => {
    setCalendarClock(() => day('2026-09-08'));
    // Recording starts before the header is drawn, because the cards ask for their counts as soon
    // as they mount.
    const gets = recordGets();
    await showHeader({ dynamicParashahSetting: true });
    await waitFor(() =>
      expect(gets.filter((path) => path.includes('/lectures/count'))).toHaveLength(2),
    );
    // The order of the two requests is left open, as each card sends its own.
    expect(gets).toEqual(
      expect.arrayContaining([
        '/topics/lectures/count?topicIds=97',
        '/topics/lectures/count?topicIds=27',
      ]),
    );
    // The card draws no count line for 0, so this match also needs a count other than 0 from the
    // server.
    await waitFor(() =>
      expect(cardText('parashah')).toMatch(/^WEEKLY PARSHA \| Ha'azinu \| \d+ classes$/),
    );
  });
});

describe('the topics header with the weekly portion off', () => {
  // The two entries differ in `lectures`: 1234 is shown as given, while 0 counts as no count and
  // makes the card ask.
  const featured = {
    parasha: [
      {
        parent: 23,
        name: 'Parsha',
        display_name: 'Weekly Parsha',
        lectures: 1234,
        value: { id: 46, title: 'Noach' },
      },
    ],
    holiday: [
      {
        parent: 8,
        name: 'Holidays',
        display_name: 'Upcoming Holiday',
        lectures: 0,
        value: { id: 33, title: 'Chanukah' },
      },
    ],
  };

  test('one card per featured topic; a count is asked for only where none is given', async () => {
    const gets = recordGets();
    await showHeader({ dynamicParashahSetting: false }, { featuredTopics: featured });
    expect(cardText('parasha')).toBe('NOACH | Weekly Parsha | 1234 classes');
    await waitFor(() =>
      expect(cardText('holiday')).toMatch(/^CHANUKAH \| Upcoming Holiday \| \d+ classes$/),
    );
    expect(gets.filter((path) => path.includes('/lectures/count'))).toEqual([
      '/topics/lectures/count?topicIds=33',
    ]);
    fireEvent.press(screen.getByTestId('special-topic-card-parasha'));
    await settle();
    // The page gets the entry's `name`, "Parsha", not the `display_name` drawn on the card.
    expect(currentRoute()).toEqual({
      name: 'TopicLectures',
      params: { id: 23, name: 'Parsha', subcategory: [46] },
    });
  });

  test('a failed count shows no count line; no featured topics leave the row empty', async () => {
    // Scripted before drawing so that the card's first request meets the failure. The entry has no
    // `lectures`, which is why it asks at all, and no `value.title`, which leaves the text before
    // the bar empty.
    harness.server.control.script({ path: '/topics/lectures/count', status: 500, json: {} });
    const view = await showHeader(
      { dynamicParashahSetting: false },
      {
        featuredTopics: {
          x: [{ parent: 8, name: 'Holidays', display_name: 'Fasts', value: { id: 999999 } }],
        },
      },
    );
    await settle();
    expect(cardText('x')).toBe(' | Fasts');
    view.unmount();
    await showHeader({ dynamicParashahSetting: false }, { featuredTopics: {} });
    expect(within(screen.getByTestId('topics-list-header')).queryAllByRole('button')).toHaveLength(
      0,
    );
  });

  test('a card that stands for no sub-topic opens the whole topic', async () => {
    await showHeader(
      { dynamicParashahSetting: false },
      {
        featuredTopics: {
          all: [{ parent: 8, name: 'Holidays', display_name: 'All holidays', lectures: 3 }],
        },
      },
    );
    fireEvent.press(screen.getByTestId('special-topic-card-all'));
    await settle();
    // Without a `value` the card has no ids, so `subcategory` is left out of the target.
    expect(currentRoute()).toEqual({ name: 'TopicLectures', params: { id: 8, name: 'Holidays' } });
  });
});

test('the weekly-portion settings change the cards as soon as they change', async () => {
  setCalendarClock(() => day('2026-05-26'));
  const store = testStore({
    settings: { dynamicParashahSetting: true, dynamicParashahIsIsrael: false },
    topics: {
      featuredTopics: {
        parasha: [
          {
            parent: 23,
            name: 'Parsha',
            display_name: 'Weekly Parsha',
            lectures: 5,
            value: { id: 46, title: 'Noach' },
          },
        ],
      },
    },
  });
  await renderScreen(<TopicsListHeader />, store, { route: { name: 'Topics' } });
  expect(cardText('parashah')).toMatch(/^WEEKLY PARSHA \| Naso/);
  await act(async () => {
    await store.dispatch(setDynamicParashahIsIsrael(true));
  });
  expect(cardText('parashah')).toMatch(/^WEEKLY PARSHA \| Be'halot'cha/);
  await act(async () => {
    await store.dispatch(toggleDynamicParashahSetting(false));
  });
  // The two modes use different keys, "parashah" for the calendar card and "parasha" for the
  // featured one, so the test ids tell which mode drew the row.
  expect(screen.queryByTestId('special-topic-card-parashah')).toBeNull();
  expect(cardText('parasha')).toBe('NOACH | Weekly Parsha | 5 classes');
});
