/*
 * Runs the settings actions against a fresh store per test, with a catalogue server and a fake
 * icon badge standing in for the outside world. Device settings are checked by the field they
 * change and by the absence of API requests. Languages, help entries and live events do go to the
 * server, so their tests also script dropped and refused answers and check what stays in the
 * store.
 */
import { fakeBadge } from '../platform/badge/fake';
import type { AppThunk, RootState } from '../state/types';
import { newStore, startCatalogueServer } from '../testing/catalogueServer';
import {
  getFaqs,
  getLanguages,
  getLiveEvents,
  setAllLanguages,
  setAutoFullscreen,
  setAutoplay,
  setCarouselAutoplay,
  setCarouselSpeed,
  setCellularNetworkDownloads,
  setDefaultDownloadOption,
  setDefaultPlayOption,
  setDynamicParashahAutodetect,
  setDynamicParashahIsIsrael,
  setLanguage,
  setNotificationRequestIdentifier,
  setTheme,
  setUnreadMessageCount,
  toggleDynamicParashahSetting,
} from './settings';

const harness = startCatalogueServer();
// The fake badge is one object shared by all tests here, so a count or a forced failure must not
// carry over into the next one.
beforeEach(() => fakeBadge.reset());

describe('settings stay on the device', () => {
  // Each row holds a name, a ready-made action, a reader for the changed field and the expected
  // value. The actions can be built before any store exists, since they hold just their value and
  // receive `dispatch` when run.
  test.each<[string, AppThunk<Promise<void>>, (s: RootState['settings']) => unknown, unknown]>([
    [
      'setTheme',
      setTheme({ dark: true }),
      (s) => s.theme,
      { light: false, dark: true, default: false },
    ],
    [
      'setCellularNetworkDownloads',
      setCellularNetworkDownloads(false),
      (s) => s.cellular_download,
      false,
    ],
    ['setAutoplay', setAutoplay(false), (s) => s.autoplay, false],
    ['setAutoFullscreen', setAutoFullscreen(false), (s) => s.autoOpenFullscreen, false],
    ['setCarouselAutoplay', setCarouselAutoplay(false), (s) => s.carouselAutoplay, false],
    ['setCarouselSpeed', setCarouselSpeed(5000), (s) => s.carouselSpeed, 5000],
    ['setDefaultPlayOption', setDefaultPlayOption('video'), (s) => s.defaultPlayOption, 'video'],
    [
      'setDefaultDownloadOption',
      setDefaultDownloadOption('audio'),
      (s) => s.defaultDownloadOption,
      'audio',
    ],
    [
      'setDynamicParashahAutodetect',
      setDynamicParashahAutodetect(false),
      (s) => s.dynamicParashahAutodetect,
      false,
    ],
    [
      'setDynamicParashahIsIsrael',
      setDynamicParashahIsIsrael(true),
      (s) => s.dynamicParashahIsIsrael,
      true,
    ],
    [
      'toggleDynamicParashahSetting',
      toggleDynamicParashahSetting(false),
      (s) => s.dynamicParashahSetting,
      false,
    ],
    [
      'setNotificationRequestIdentifier',
      setNotificationRequestIdentifier('n-1'),
      (s) => s.notificationRequestIdentifier,
      'n-1',
    ],
    ['setUnreadMessageCount', setUnreadMessageCount(3), (s) => s.unreadApptentiveMessages, 3],
  ])('%s', async (_name, action, field, expected) => {
    const { dispatch, state } = await newStore();
    await dispatch(action);
    expect(field(state().settings)).toEqual(expected);
    expect(harness.server.control.requestsTo('api')).toEqual([]);
  });

  test('the unread count is shown on the app icon too; a badge that fails changes nothing else', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(setUnreadMessageCount(3));
    expect(fakeBadge.count).toBe(3);
    fakeBadge.failSetCount();
    // The count is dispatched before the badge is touched, and the badge error is caught and
    // logged. The action therefore still resolves, and the store holds 5.
    await expect(dispatch(setUnreadMessageCount(5))).resolves.toBeUndefined();
    expect(state().settings.unreadApptentiveMessages).toBe(5);
  });
});

describe('languages', () => {
  test('check all, then uncheck all, returns to no restriction; one language comes and goes', async () => {
    const { dispatch, state } = await newStore();
    // Choosing all languages reads the offered ones from the store, so they must be loaded first.
    await dispatch(getLanguages());
    expect(state().settings.languages.map((language) => language.name)).toContain('Hebrew');
    expect(state().settings.loadingLanguages).toBe(false);

    // The argument tells whether everything is chosen now, not what is wanted: false selects all
    // five, and true below empties the choice.
    await dispatch(setAllLanguages(false));
    expect(Object.keys(state().settings.selectedLanguages)).toEqual(['1', '2', '3', '4', '5']);
    await dispatch(setAllLanguages(true));
    expect(state().settings.selectedLanguages).toEqual({});

    // The id serves as both text key and numeric value, hence `{ 3: 3 }`. Unchecking deletes the
    // key instead of storing false, which brings back the empty map that means no restriction.
    await dispatch(setLanguage({ languageId: 3, checked: true }));
    expect(state().settings.selectedLanguages).toEqual({ 3: 3 });
    await dispatch(setLanguage({ languageId: 3, checked: false }));
    expect(state().settings.selectedLanguages).toEqual({});
  });

  test('a failed or refused load keeps the languages and the help entries already there', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(getLanguages());
    await dispatch(getFaqs());
    const { languages, faqs } = state().settings;
    expect(faqs).toHaveLength(5);
    // Two ways to fail: the languages request gets no answer, and the help request is refused with
    // status 500. Neither may dispatch a loaded list, so the `toBe` checks below expect the very
    // same arrays, not just equal ones.
    harness.server.control.script({ path: '/settings/languages', drop: true });
    harness.server.control.script({ path: '/faq', status: 500, json: { message: 'down' } });
    await dispatch(getLanguages());
    await dispatch(getFaqs());
    expect(state().settings.languages).toBe(languages);
    expect(state().settings.faqs).toBe(faqs);
    // The flag is lowered in a `finally`, so a failed load cannot leave it up.
    expect(state().settings.loadingLanguages).toBe(false);
  });
});

describe('live events', () => {
  test('a page of events, with whole picture addresses; the store is not touched', async () => {
    const { dispatch, state } = await newStore();
    const before = state();
    // Limit 2 with offset 1 skips the first event and yields ids 2 and 3, while the amount still
    // counts all five.
    const answer = await dispatch(getLiveEvents(2, 1));
    expect(answer?.liveLectureAmount).toBe(5);
    expect(answer?.liveLectures?.map((event) => event.id)).toEqual([2, 3]);
    expect(answer?.liveLectures?.[1].event_picture).toBe(
      `${harness.server.urls.cdn}/assets/flash/events/event-1.jpg`,
    );
    // An identity check on the whole state: it would fail if the load had replaced any part of it,
    // even with equal values.
    expect(state()).toBe(before);
  });

  test('no answer, or a refused one, resolves nothing', async () => {
    const { dispatch } = await newStore();
    harness.server.control.script({ path: '/lectures/live', drop: true });
    await expect(dispatch(getLiveEvents(20))).resolves.toBeUndefined();
    // A refusal has to end as undefined too: `toBeUndefined` does not accept null, which is why
    // the action turns a null from `acceptedObject` into undefined.
    harness.server.control.script({ path: '/lectures/live', status: 500, json: { message: 'x' } });
    await expect(dispatch(getLiveEvents(20))).resolves.toBeUndefined();
  });
});
