/*
 * Renders the category cards over a test store and checks them from the outside, through test IDs,
 * visible text, picture addresses and the route a press leads to. The first group varies the
 * account's female and login flags to see which photos and rows appear. The second presses one
 * card per case and compares the route name and params it opened. The last covers fallbacks for
 * missing pictures, colours, counts and records. Each test renders its own tree first, since the
 * queries and the route reading work on what is mounted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { config } from '../../config';
import type {
  LiveEventInfo,
  Organization,
  SeriesInfo,
  Speaker,
  Topic,
} from '../../services/records';
import { lightColors } from '../../ui/theme';
import {
  OrganizationCard,
  OrganizationsListCard,
  SeriesCard,
  SeriesListCard,
  SpeakerCard,
  SpeakersListCard,
  StreamsCard,
  TopicCard,
  TopicsListCard,
} from './cardIndex';
import { appStore, currentRoute, renderScreen } from '../../testing/screen';

/**
 * The short title stands both nested and flat because the home card's name line reads
 * `title.title_short` while the list row reads `title_short`. The other fields feed the
 * expectations below: the names give the initials "AB", and 1200 gives "1,200 classes".
 */
const femaleSpeaker: Speaker = {
  id: 9,
  name_first: 'Avigail',
  name_last: 'Bloom',
  title: { title_short: 'Rebbetzin' },
  title_short: 'Rebbetzin',
  photo: 'speaker-9.jpg',
  female: 1,
  lecture_count: 1200,
};

/**
 * The search stays inside the named wrapper because several avatars in one render share the inner
 * test ID, and an unscoped `getByTestId` throws when more than one matches.
 */
const photoOf = (testID: string) =>
  within(screen.getByTestId(testID)).getByTestId('avatar-picture').props.source.uri as string;

describe('the women-only rule on cards', () => {
  // Both cases pass `isFemale: false` and differ only in `loggedIn`, so being signed in is not
  // enough to show the photo.
  test.each([
    ['signed out', false],
    ['by an account not marked female', true],
  ])('a female speaker seen %s shows no photo', async (_name, loggedIn) => {
    // The two series reach the rule by different fields: one has `female_only` with a flat
    // `speaker_photo`, the other `female` with the photo nested in `speaker`. `visibleSeriesPhoto`
    // accepts either form of each.
    await renderScreen(
      <>
        <SpeakerCard item={femaleSpeaker} />
        <SpeakersListCard item={femaleSpeaker} />
        <SeriesCard
          item={{ id: 3, title: 'Tehillim', female_only: 1, speaker_photo: 'p.jpg', count: 4 }}
        />
        <SeriesListCard item={{ id: 4, title: 'Ruth', female: 1, speaker: { photo: 'p.jpg' } }} />
      </>,
      appStore({ isFemale: false, loggedIn }),
    );
    // Absence needs a `queryBy` call, which returns null; the bare `getBy` calls are assertions
    // themselves, as they throw when nothing matches.
    expect(screen.queryByTestId('speaker-card-photo')).toBeNull();
    screen.getByText('AB');
    expect(screen.queryByTestId('speakers-list-card-photo')).toBeNull();
    // The initial is drawn in the photo's place (the row is read out by its name line).
    screen.getByText('B', { includeHiddenElements: true });
    // The home card and the list row of a series share their test IDs, so this one query covers
    // both.
    expect(screen.queryAllByTestId('series-card-photo')).toHaveLength(0);
    // Without a photo the count strip covers the picture on the avatar colour.
    const strips = screen.getAllByTestId('series-card-strip-covering');
    expect(strips).toHaveLength(2);
    // A style prop may be one object or nested arrays. Flattening and merging from left to right
    // lets later entries win, as the platform does, so the check sees the effective values.
    expect(Object.assign({}, ...[strips[0].props.style].flat(3))).toEqual(
      expect.objectContaining({ left: 0, backgroundColor: lightColors.avatar }),
    );
  });

  test('an account marked female sees the photos, through the resize proxy', async () => {
    await renderScreen(
      <>
        <SpeakerCard item={femaleSpeaker} />
        <SpeakersListCard item={femaleSpeaker} />
        <SeriesCard item={{ id: 3, title: 'Tehillim', female_only: 1, speaker_photo: 'p.jpg' }} />
      </>,
      appStore({ isFemale: true, loggedIn: true }),
    );
    // The avatar's address is the proxy's, with the real photo address encoded in its `url`
    // parameter. Reading it through `searchParams` decodes it, so it can be compared as plain
    // text.
    const photo = new URL(photoOf('speaker-card-photo'));
    expect(photo.searchParams.get('url')).toBe(
      `${config.fileCdnUrl}/assets/flash/speakers/speaker-9.jpg`,
    );
    screen.getByTestId('speakers-list-card-photo');
    screen.getByTestId('series-card-photo');
    // A string test ID must match in full, so this does not accept the
    // `series-card-strip-covering` form used when there is no photo.
    screen.getByTestId('series-card-strip');
  });

  // The second value is the expected row count: level 2 hides the row from an account not marked
  // female (0) and leaves it for one that is (1).
  test.each([
    [false, 0],
    [true, 1],
  ])(
    'view_female_level 2: is_female %s draws %i speaker rows; the home card shows to all',
    async (isFemale, rows) => {
      // A copy keeps the shared record unchanged for the other tests.
      const hidden = { ...femaleSpeaker, view_female_level: 2 };
      await renderScreen(
        <>
          <SpeakersListCard item={hidden} />
          <SpeakerCard item={hidden} />
        </>,
        appStore({ isFemale }),
      );
      expect(screen.queryAllByTestId('speakers-list-card-9')).toHaveLength(rows);
      screen.getByTestId('speaker-card-9');
    },
  );

  test('a stream shows the speaker photo whatever the speaker, when it has no event picture', async () => {
    await renderScreen(
      <>
        <StreamsCard item={{ id: 1, event_title: 'A', event_picture: 'e.jpg' }} />
        <StreamsCard item={{ id: 2, event_title: 'B', speaker_photo: 's.jpg' }} />
      </>,
    );
    // Matches come in tree order, so the first picture belongs to the stream with `event_picture`.
    // Both addresses point straight at the file CDN, without the resize proxy.
    const [event, speaker] = screen.getAllByTestId('streams-card-picture');
    expect(event.props.source.uri).toBe(`${config.fileCdnUrl}/assets/flash/events/e.jpg`);
    expect(speaker.props.source.uri).toBe(`${config.fileCdnUrl}/assets/flash/speakers/s.jpg`);
  });
});

describe('a press opens the page of the card', () => {
  // The parent decides what a topic press opens. Under parent 6, topic 12 opens its own page with
  // the record as `data`; under parent 23, topic 46 opens page 23 with itself as `subcategory`.
  const topic: Topic = { id: 12, name: 'Parsha', parent: 6, image: '' };
  const portion: Topic = { id: 46, name: 'Vayishlach', parent: 23, image: 't.jpg' };
  const organization: Organization = { id: 2, name: 'Yeshiva', logo: 'o.png', theme: {} };
  const series: SeriesInfo = { id: 7, title: 'Berachot' };
  const stream: LiveEventInfo = { id: 5, event_title: 'Live', url: 'https://x/live/5' };
  const width = Dimensions.get('window').width;

  // Each row holds the case name, a function that makes the card, the test ID to press, and the
  // expected route name and params.
  test.each<[string, () => React.ReactElement, string, string, object]>([
    [
      'SpeakerCard',
      () => <SpeakerCard item={femaleSpeaker} />,
      'speaker-card-9',
      'SpeakerLectures',
      { id: 9, data: femaleSpeaker },
    ],
    [
      'SpeakersListCard',
      () => <SpeakersListCard item={femaleSpeaker} />,
      'speakers-list-card-9',
      'SpeakerLectures',
      { id: 9, data: femaleSpeaker },
    ],
    [
      'a top-level topic',
      () => <TopicCard item={topic} />,
      'topic-card-12',
      'TopicLectures',
      { id: 12, data: topic },
    ],
    [
      'a weekly portion',
      () => <TopicCard item={portion} />,
      'topic-card-46',
      'TopicLectures',
      { id: 23, subcategory: 46 },
    ],
    [
      'TopicsListCard',
      () => <TopicsListCard item={portion} />,
      'topics-list-card-46',
      'TopicLectures',
      { id: 23, subcategory: 46 },
    ],
    [
      'OrganizationCard',
      () => <OrganizationCard item={organization} />,
      'organization-card-2',
      'OrganizationLectures',
      { id: 2, data: organization },
    ],
    [
      'OrganizationsListCard',
      () => <OrganizationsListCard item={organization} deviceWidth={width} />,
      'organizations-list-card-2',
      'OrganizationLectures',
      { id: 2, data: organization },
    ],
    [
      'SeriesCard',
      () => <SeriesCard item={series} />,
      'series-card-7',
      'SeriesLectures',
      { id: 7, name: 'Berachot' },
    ],
    [
      'SeriesListCard',
      () => <SeriesListCard item={series} />,
      'series-list-card-7',
      'SeriesLectures',
      { id: 7, name: 'Berachot' },
    ],
    [
      'StreamsCard',
      () => <StreamsCard item={stream} />,
      'streams-card-5',
      'Stream',
      { event: stream },
    ],
  ])('%s', async (_name, card, testID, name, params) => {
    await renderScreen(card());
    fireEvent.press(screen.getByTestId(testID));
    // The comparison is by value and covers the whole params object, so an extra defined field
    // fails as well as a missing one.
    expect(currentRoute()).toEqual({ name, params });
  });
});

describe('what the cards show', () => {
  test('a topic without a picture shows the placeholder; an organization without a bar colour sits on the tab colour', async () => {
    await renderScreen(
      <>
        <TopicCard item={{ id: 1, name: 'Halacha', parent: 6, image: '' }} />
        <OrganizationCard item={{ id: 2, name: 'Org', logo: 'o.png', theme: { color: '#000' } }} />
      </>,
    );
    // The empty `image` is falsy, so `topicPictureUrl` takes its placeholder branch instead of
    // building an address that ends in a bare folder.
    expect(screen.getByTestId('topic-card-picture').props.source.uri).toBe(
      `${config.siteBetaUrl}/images/topics/placeholder_kv.jpg`,
    );
    // The theme given here has only `color`, which does not colour the logo box; the box falls
    // back to the tab background.
    const box = Object.assign(
      {},
      ...[screen.getByTestId('organization-card-logo-box').props.style].flat(3),
    );
    expect(box.backgroundColor).toBe(lightColors.tabBackground);
    expect(screen.getByTestId('organization-card-logo').props.source.uri).toBe(
      `${config.fileStorageUrl}/assets/flash/banner/organisation/o.png`,
    );
  });

  test('counts and titles', async () => {
    // A `count` of 0 falls through to `lecture_count`, so the series shows 12. The cast lets a
    // number stand where the type asks for a string, as a server record might hold.
    await renderScreen(
      <>
        <SpeakersListCard item={{ ...femaleSpeaker, female: 0 }} />
        <SeriesCard item={{ id: 3, count: 0, lecture_count: 12, title: 42 as unknown as string }} />
      </>,
    );
    screen.getByText('1,200 classes');
    screen.getByText('12');
    // A title that is not a text shows no title line.
    expect(screen.queryByText('42')).toBeNull();
  });

  test('list cards given no record render nothing', async () => {
    const view = await renderScreen(
      <>
        <SpeakersListCard item={undefined} />
        <TopicsListCard item={null} />
        <OrganizationsListCard item={undefined} deviceWidth={400} />
        <SeriesListCard item={undefined} />
      </>,
    );
    // The surrounding tree must still be there, otherwise the missing buttons below would prove
    // nothing.
    expect(view.toJSON()).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
