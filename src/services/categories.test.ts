/*
 * Checks the topic and speaker services against a test catalogue server. A test calls a service
 * directly or dispatches it into a fresh store, then reads the result or the state. Failures are
 * scripted on the server just before the call that has to meet them: `drop` gives no answer,
 * `status` a refused one.
 */
import { newStore, startCatalogueServer } from '../testing/catalogueServer';
import {
  getAllSpeakers,
  getFeaturedTopics,
  getSpeakerById,
  getTopicFilters,
  getTopicLectureCount,
} from './categories';

const harness = startCatalogueServer();

test("the lecture count of this week's portion and a holiday; 0 on any failure", async () => {
  // 46 is the portion Noach and 33 the holiday Chanukah.
  const count = await getTopicLectureCount([46, 33]);
  expect(count).toBeGreaterThan(1);
  harness.server.control.script({ path: '/topics/lectures/count', drop: true });
  await expect(getTopicLectureCount([46])).resolves.toBe(0);
  harness.server.control.script({
    path: '/topics/lectures/count',
    status: 500,
    json: { count: 9 },
  });
  // The refused answer carries a count of 9, so 0 shows that the body of a failed answer is not
  // used.
  await expect(getTopicLectureCount([46])).resolves.toBe(0);
});

test('the speakers list by letter, with every letter present', async () => {
  const { dispatch, state } = await newStore();
  await dispatch(getAllSpeakers('', 'female'));
  const { speakers, speakersAmount, loadingSpeakers } = state().speakers;
  // Only two speakers match, so most of these 27 keys hold empty lists.
  expect(Object.keys(speakers)).toHaveLength(27);
  expect(speakers.Z.map((speaker) => speaker.name_last)).toEqual(['Zilber']);
  expect(speakersAmount).toBe(2);
  expect(loadingSpeakers).toBe(false);
});

test('a speaker for the player header; a refused answer is no speaker', async () => {
  const { dispatch, state } = await newStore();
  await expect(dispatch(getSpeakerById(5))).resolves.toEqual(
    expect.objectContaining({ name_last: 'Friedman' }),
  );
  expect(state().speakers.current?.id).toBe(5);
  await expect(dispatch(getSpeakerById(999))).resolves.toBeNull();
  // The refused lookup answers null but leaves the earlier speaker in the store.
  expect(state().speakers.current?.id).toBe(5);
});

test('the topic filters end the refreshing state also when they fail', async () => {
  const { dispatch, state } = await newStore();
  // Raised by hand, so that finding it false later proves the failed call lowered it.
  dispatch({ type: 'REFRESHING_TOPIC_LECTURES', payload: true });
  harness.server.control.script({ path: '/topics/23/lectures-amount', drop: true });
  await dispatch(getTopicFilters({ id: 23 }));
  expect(state().topics.refreshingTopicLectures).toBe(false);
  // The scripted drop was used up by the first call; this one gets the real filters.
  await dispatch(getTopicFilters({ id: 23 }));
  expect(Object.keys(state().topics.selectedTopicLectureFilters)).not.toContain('total');
  expect(state().topics.selectedTopicLectureFilters.topics).toEqual([
    expect.objectContaining({
      id: 23,
      subTopics: expect.arrayContaining([expect.objectContaining({ id: 46 })]),
    }),
  ]);
});

test('the featured topics; a refused answer keeps them', async () => {
  const { dispatch, state } = await newStore();
  await dispatch(getFeaturedTopics());
  const featured = state().topics.featuredTopics;
  expect(featured.parasha[0]).toEqual(
    expect.objectContaining({ parent: 23, value: expect.objectContaining({ id: 46 }) }),
  );
  harness.server.control.script({
    path: '/settings/featured-topics',
    status: 500,
    json: { message: 'x' },
  });
  await dispatch(getFeaturedTopics());
  // `toBe` compares identity: the stored object itself must survive, not an equal copy.
  expect(state().topics.featuredTopics).toBe(featured);
});
