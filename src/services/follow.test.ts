/*
 * Runs the follow and unfollow actions against the catalogue server started below and checks what
 * each thunk resolves to, which snacks appear and what the server's follow lists hold afterwards.
 * One table puts eight actions through the same cases; later blocks cover the organization pair of
 * the settings screen and the e-mail notice switches. A scripted rule replaces the server's answer
 * for its path, while other requests work on the fixture data. Signing in comes before the action,
 * except in the one test about being signed out. Each test makes its own store, so snacks and
 * state start fresh.
 */
import { userState } from '../../dev-server/fixtures/accounts';
import type { AppThunk } from '../state/types';
import { newStore, signIn, startCatalogueServer } from '../testing/catalogueServer';
import {
  followOrganization,
  followSpeaker,
  followTopic,
  unFollowOrganization,
  unFollowSpeaker,
  unFollowTopic,
} from './categories';
import * as settingsPair from './followingSettings';
import { followSeries, unFollowSeries } from './series';
import { getFollowSettingsWithNames, updateFollowSettings } from './settings';

const harness = startCatalogueServer();

/**
 * Each name serves both as the path segment in `pathOf` and as the key into the account's
 * `follows`, so a new kind has to fit both.
 */
type Kind = 'topics' | 'organizations' | 'speakers' | 'series';
/**
 * Looks the list up at each call instead of keeping one array, so an expectation after a dispatch
 * sees the state of that moment. The tests also push ids into the result to set up a follow.
 */
const follows = (kind: Kind) => userState(harness.server.data.accounts, 1).follows[kind];

// [action, kind, id, path, whether it follows, text shown when the answer has no message]
const PAIRS: [string, (id: number) => AppThunk<Promise<boolean | null>>, Kind, number, string][] = [
  ['followTopic', followTopic, 'topics', 46, 'Following successful'],
  ['unFollowTopic', unFollowTopic, 'topics', 46, 'Successfully unfollowed'],
  ['followOrganization', followOrganization, 'organizations', 3, 'Following successful'],
  ['unFollowOrganization', unFollowOrganization, 'organizations', 3, 'Successfully unfollowed'],
  ['followSpeaker', followSpeaker, 'speakers', 5, 'Following successful'],
  ['unFollowSpeaker', unFollowSpeaker, 'speakers', 5, 'Successfully unfollowed'],
  ['followSeries', followSeries, 'series', 2, 'Following successful'],
  ['unFollowSeries', unFollowSeries, 'series', 2, 'Unfollow successful'],
];
/**
 * Following and unfollowing share this path. The rules scripted on it name no method, so one rule
 * fits either direction.
 */
const pathOf = (kind: Kind, id: number) => `/users/${kind}/${id}/follow`;

describe.each(PAIRS)('%s', (name, action, kind, id, fallback) => {
  // Taken from the case name, and case matters: "followTopic" gives true, "unFollowTopic" gives
  // false. A new row must keep this naming, or its expectations turn round.
  const follows_ = name.startsWith('follow');

  beforeEach(() => {
    signIn(harness.server);
    const ids = follows(kind);
    // Unfollowing needs something to unfollow.
    if (!follows_ && !ids.includes(id)) ids.push(id);
  });

  test("success: the server's message, true, and the server's follows changed", async () => {
    const { dispatch, shown } = await newStore();
    await expect(dispatch(action(id))).resolves.toBe(true);
    // One comparison covers both directions: the id must be listed after a follow and gone after
    // an unfollow.
    expect(follows(kind).includes(id)).toBe(follows_);
    // The lower-case patterns tell the server's text from the fixed one: "Following successful"
    // does not match /following/, so a pass shows that the fallback was not used.
    expect(shown.success).toEqual([expect.stringMatching(follows_ ? /following/ : /no longer/)]);
    expect(shown.error).toEqual([]);
  });

  test('success without a message shows the fixed text', async () => {
    harness.server.control.script({ path: pathOf(kind, id), json: {} });
    const { dispatch, shown } = await newStore();
    await expect(dispatch(action(id))).resolves.toBe(true);
    expect(shown.success).toEqual([fallback]);
  });

  // The first two answers carry a message, which is shown word for word. The 500 has an empty
  // body, so the fixed failure text takes its place.
  test.each([
    [400, { message: 'You cannot do that now' }, 'You cannot do that now'],
    [404, { message: 'Not found' }, 'Not found'],
    [500, {}, 'Oops! Try again'],
  ])(
    'refused with %s: the error snack, false, nothing changed',
    async (status, json, shownText) => {
      harness.server.control.script({ path: pathOf(kind, id), status, json });
      // Copied, because a bare reference would change along with a list altered in place, and the
      // comparison below would then pass whatever happened.
      const before = [...follows(kind)];
      const { dispatch, shown } = await newStore();
      await expect(dispatch(action(id))).resolves.toBe(false);
      expect(shown.error).toEqual([shownText]);
      expect(shown.success).toEqual([]);
      expect(follows(kind)).toEqual(before);
    },
  );

  // Here the request throws instead of returning an answer, so there is no message to read and the
  // fixed text is the one possible outcome.
  test('no answer (a dropped connection): false and an error snack', async () => {
    harness.server.control.script({ path: pathOf(kind, id), drop: true });
    const { dispatch, shown } = await newStore();
    await expect(dispatch(action(id))).resolves.toBe(false);
    expect(shown.error).toEqual(['Oops! Try again']);
  });
});

test('unfollowing with an empty message shows nothing but still succeeds; following replaces it', async () => {
  signIn(harness.server);
  const { dispatch, shown, state } = await newStore();
  // `times: 2` lets the rule answer both the unfollow and the follow with an empty message. The
  // unfollow keeps the empty text as it is, while the follow puts its own success text in its
  // place.
  harness.server.control.script({ path: pathOf('topics', 46), json: { message: '' }, times: 2 });
  await expect(dispatch(unFollowTopic(46))).resolves.toBe(true);
  expect(state().snackBar.successMessage).toBe('');
  await expect(dispatch(followTopic(46))).resolves.toBe(true);
  expect(shown.success).toEqual(['', 'Following successful']);
});

test('signed out: the refusal fails the request and the control is told false', async () => {
  const { dispatch, shown } = await newStore();
  await expect(dispatch(followSpeaker(5))).resolves.toBe(false);
  expect(shown.error).toEqual(['Oops! Try again']);
});

describe('the following settings pair for organizations', () => {
  beforeEach(() => signIn(harness.server));

  // `toEqual` on the ids is sensitive to order, so the reloaded organizations must come in the
  // order in which the account follows them.
  test('follow: no message, then the followed organizations are reloaded into the account', async () => {
    const { dispatch, shown, state } = await newStore();
    await expect(dispatch(settingsPair.followOrganization(3))).resolves.toBe(true);
    expect(follows('organizations')).toContain(3);
    // The dev server answers "/users/mine" as the content server does.
    const reloaded = state().account.followingOrganizations as { id: number; name?: string }[];
    expect(reloaded.map((organization) => organization.id)).toEqual(follows('organizations'));
    expect(reloaded.every((organization) => typeof organization.name === 'string')).toBe(true);
    expect(shown.success).toEqual([]);
  });

  // The two failures stay distinguishable here: false means the server said no, null means that
  // nobody knows whether the follow arrived.
  test('follow refused: false with the message; no answer: null', async () => {
    const { dispatch, shown } = await newStore();
    harness.server.control.script({
      path: pathOf('organizations', 3),
      status: 400,
      json: { message: 'No' },
    });
    await expect(dispatch(settingsPair.followOrganization(3))).resolves.toBe(false);
    harness.server.control.script({ path: pathOf('organizations', 3), drop: true });
    await expect(dispatch(settingsPair.followOrganization(3))).resolves.toBeNull();
    expect(shown.error).toEqual(['No', 'Oops! Try again']);
  });

  test('a reload that fails after the follow went through still reports it followed', async () => {
    // The rule is limited to GET on the reload path, so the follow itself gets its normal answer.
    // The reload error is caught and logged inside the thunk, because resolving false would set
    // the control back although the server holds the follow.
    harness.server.control.script({ method: 'GET', path: '/users/mine', drop: true });
    const { dispatch } = await newStore();
    await expect(dispatch(settingsPair.followOrganization(3))).resolves.toBe(true);
  });

  test('unfollow: true when done; false when refused or not answered, so the switch goes back', async () => {
    follows('organizations').push(3);
    const { dispatch } = await newStore();
    await expect(dispatch(settingsPair.unFollowOrganization(3))).resolves.toBe(true);
    expect(follows('organizations')).not.toContain(3);
    // The organization is already unfollowed at this point; the scripted answers alone decide the
    // two results that follow.
    harness.server.control.script({ path: pathOf('organizations', 3), status: 500, json: {} });
    await expect(dispatch(settingsPair.unFollowOrganization(3))).resolves.toBe(false);
    harness.server.control.script({ path: pathOf('organizations', 3), drop: true });
    await expect(dispatch(settingsPair.unFollowOrganization(3))).resolves.toBe(false);
  });
});

describe('follow settings and e-mail notices', () => {
  beforeEach(() => signIn(harness.server));

  test('loading them stores the names of what is followed, and the flag comes down', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(followSpeaker(5));
    await dispatch(followSeries(2));
    const settings = await dispatch(getFollowSettingsWithNames());
    expect(settings?.speakers).toContainEqual(
      expect.objectContaining({ speaker: 5, name_last: 'Friedman', notify_by_email: 0 }),
    );
    expect(settings?.series).toContainEqual(
      expect.objectContaining({ series: 2, title: { title: 'Berachot, page by page' } }),
    );
    expect(state().settings.followingSettings).toEqual(settings);
    expect(state().settings.loadingFollowingSettings).toBe(false);
  });

  // The load differs from the follow actions, which turn a dropped connection into false: it
  // rejects when there is no answer and resolves null when refused.
  test('a failed load is passed on after the flag comes down; a refused one stores nothing', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(getFollowSettingsWithNames());
    const stored = state().settings.followingSettings;
    harness.server.control.script({ path: '/users/follow/settings', drop: true });
    await expect(dispatch(getFollowSettingsWithNames())).rejects.toThrow();
    harness.server.control.script({ path: '/users/follow/settings', status: 500, json: {} });
    await expect(dispatch(getFollowSettingsWithNames())).resolves.toBeNull();
    // `toBe` compares identity, so neither failure may replace the stored settings, not even with
    // an equal copy.
    expect(state().settings.followingSettings).toBe(stored);
    expect(state().settings.loadingFollowingSettings).toBe(false);
  });

  // The info text needs both notices switched on and `announce` set, and it ends in the given
  // kind. Switching off, or leaving `announce` false, gives the plain success text.
  test.each([
    [
      true,
      true,
      'speaker',
      { info: ['You\u2019ll receive new class notifications from this speaker'] },
    ],
    [false, true, 'speaker', { success: ['Successfully Updated'] }],
    [true, false, '', { success: ['Successfully Updated'] }],
  ])(
    'switching notices %p with announce %p posts the right message',
    async (notify, announce, kind, expected) => {
      const { dispatch, shown } = await newStore();
      await dispatch(followSpeaker(5));
      // Drops the snack left by `followSpeaker`, so that the comparison below sees just what the
      // switch itself posted.
      shown.success.length = 0;
      const body = { 'email-notifications': notify, type: 'speaker', id: 5 };
      await expect(dispatch(updateFollowSettings(body, announce, kind))).resolves.toBe(true);
      // Spreading `expected` over two empty lists lets a row name one kind of snack while the
      // other kind must stay empty.
      expect({ success: shown.success, info: shown.info }).toEqual({
        success: [],
        info: [],
        ...expected,
      });
      // Reads the setting back from the server, narrowed to this one speaker. The boolean sent
      // comes back as a number: true as 1, false as 0.
      const settings = await dispatch(getFollowSettingsWithNames({ type: 'speaker', id: 5 }));
      expect(settings?.speakers).toEqual([
        expect.objectContaining({ speaker: 5, notify_by_email: notify ? 1 : 0 }),
      ]);
    },
  );

  test('a refused or unanswered switch resolves false with an error, so the bell goes back', async () => {
    const { dispatch, shown } = await newStore();
    // Speaker 6 is not followed: the server refuses.
    await expect(
      dispatch(
        updateFollowSettings(
          { 'email-notifications': true, type: 'speaker', id: 6 },
          true,
          'speaker',
        ),
      ),
    ).resolves.toBe(false);
    harness.server.control.script({ path: '/users/follow', drop: true });
    // Called without arguments, so this also shows that the defaults lead to a request on the
    // dropped path.
    await expect(dispatch(updateFollowSettings())).resolves.toBe(false);
    expect(shown.error).toEqual(['Follow this speaker first', 'Oops! Try again']);
    expect(shown.info).toEqual([]);
  });
});
