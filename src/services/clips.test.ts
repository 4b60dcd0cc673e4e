/*
 * Runs the clip services against a test catalogue server, from making and renaming clips to
 * looking them up and reviewing them. Most tests sign a user in, build a store and dispatch a
 * service, then compare the store, the messages shown and sometimes the server's own records or
 * request log. The review services are called directly, without a store. Scripted rules replace
 * single server answers to produce refusals and lost connections. Signing in comes before the
 * store is built and the clip list is loaded, because later steps take their ids from that list.
 */
import { newStore, signIn, startCatalogueServer } from '../testing/catalogueServer';
import {
  CLIP_NOT_SAVED,
  createClip,
  deleteClips,
  getClipByUUID,
  getClipReviewStatus,
  getClipShareText,
  getClipsByLectureId,
  getMyClips,
  setClipEnd,
  setClipReviewStatus,
  setClipStart,
  updateClip,
  type NewClip,
} from './clips';

const harness = startCatalogueServer();
const DEMO_USER = 1;
const CLIP_ADMIN = 4;
/**
 * Reads the server's records at the moment of the call, so it shows what was really deleted,
 * whatever the store says.
 */
const clipsOf = (userId: number) =>
  harness.server.data.catalogue.clips.filter((clip) => clip.user_id === userId);

/**
 * Starts at 0 s on purpose: a check that took 0 for a missing start would refuse this clip.
 */
const NEW_CLIP: NewClip = {
  time_in: 0,
  duration: 30,
  lecture_id: 1001,
  type: 'standard',
  name: 'From the first word',
  category: 23,
  subcategory: 43,
  filename: 'lecture-1',
  ending: '',
  notes: '',
};

async function signedInStore(userId = DEMO_USER) {
  signIn(harness.server, userId);
  const store = await newStore();
  // Fills `sortIds` and `count`; the rename and delete tests pick their clips from there.
  await store.dispatch(getMyClips({ limit: 50, offset: 0, refreshing: true }));
  return store;
}

describe('making a clip', () => {
  test('a clip from 0 s is saved and put first in the list', async () => {
    const { dispatch, state } = await signedInStore();
    const count = state().clips.count;
    const saved = await dispatch(createClip(NEW_CLIP));
    expect(saved).toEqual(expect.objectContaining({ name: 'From the first word', time_in: 0 }));
    // The saved clip goes to the front, and the count grows without loading the list again.
    expect(state().clips.sortIds[0]).toBe(saved!.id);
    expect(state().clips.count).toBe(count + 1);
    expect(state().clips.creating).toBe(false);
  });

  test('a clip the rules refuse shows why and is not sent', async () => {
    const { dispatch, shown } = await signedInStore();
    // Counted before the attempt, so that an equal number afterwards proves the refused clip never
    // left the app.
    const before = harness.server.control.requestsTo('api', 'POST', '/users/clips').length;
    await expect(dispatch(createClip({ ...NEW_CLIP, duration: 800 }))).resolves.toBeUndefined();
    expect(shown.error).toEqual(['Clip duration cannot exceed 12 minutes!']);
    expect(harness.server.control.requestsTo('api', 'POST', '/users/clips')).toHaveLength(before);
  });

  test("a clip the server refuses shows the server's message; no answer says it was not saved", async () => {
    const { dispatch, shown, state } = await signedInStore();
    // 999999 passes the local rules, which only ask for a lecture id to be present, so the refusal
    // has to come from the server.
    await expect(
      dispatch(createClip({ ...NEW_CLIP, lecture_id: 999999 })),
    ).resolves.toBeUndefined();
    harness.server.control.script({ path: '/users/clips', method: 'POST', drop: true });
    await expect(dispatch(createClip(NEW_CLIP))).resolves.toBeUndefined();
    // Messages are listed in the order shown: first the server's own text, then the fixed text
    // used when no answer arrives.
    expect(shown.error).toEqual(['Unknown lecture', CLIP_NOT_SAVED]);
    expect(state().clips.creating).toBe(false);
  });
});

describe('renaming and deleting clips', () => {
  test('a rename the server saves changes the stored clip', async () => {
    const { dispatch, state, shown } = await signedInStore();
    const [id] = state().clips.sortIds;
    await expect(dispatch(updateClip({ id, name: 'Renamed' }))).resolves.toBe(true);
    expect(state().clips.clips[id].name).toBe('Renamed');
    expect(shown.success).toEqual(['Clip updated successfully']);
    expect(state().clips.updating).toBe(false);
  });

  // The server's message is shown when it has one; an empty message or a lost connection falls
  // back to `Clip update failed`. A successful status alone is not enough, as the first case
  // answers without the clip.
  test.each([
    ['an answer without the clip', { json: { message: '' } }, 'Clip update failed'],
    ['a refused answer', { status: 404, json: { message: 'Clip not found' } }, 'Clip not found'],
    ['no answer', { drop: true as const }, 'Clip update failed'],
  ])('%s leaves the stored clip as it was', async (_name, rule, message) => {
    const { dispatch, state, shown } = await signedInStore();
    const [id] = state().clips.sortIds;
    const before = state().clips.clips[id];
    harness.server.control.script({ path: `/users/clips/${id}`, method: 'PUT', ...rule });
    await expect(dispatch(updateClip({ id, name: 'Renamed' }))).resolves.toBe(false);
    // Identity, not equality: a failed rename must not even replace the stored object.
    expect(state().clips.clips[id]).toBe(before);
    expect(shown.error).toEqual([message]);
    expect(state().clips.updating).toBe(false);
  });

  test('a deleted clip leaves the list; one the server does not remove stays', async () => {
    const { dispatch, state } = await signedInStore();
    // `kept` is the clip whose deletion the server will refuse, and `gone` the one it will really
    // delete.
    const [kept, gone] = state().clips.sortIds;
    harness.server.control.script({
      path: `/users/clips/${kept}`,
      method: 'DELETE',
      status: 500,
      json: {},
    });
    const count = state().clips.count;
    // An unusable id first: the clips after it are still deleted.
    await dispatch(deleteClips(['../1' as never, kept, gone]));
    // Leaves 200 ms for work that may still be running after the dispatch resolves, before the
    // store and the server are compared.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state().clips.sortIds).toContain(kept);
    expect(state().clips.sortIds).not.toContain(gone);
    // Three ids were passed but only one clip was removed, so the count falls by one, not by
    // three.
    expect(state().clips.count).toBe(count - 1);
    expect(clipsOf(DEMO_USER).map((clip) => clip.id)).not.toContain(gone);
  });
});

describe('clips by their public id', () => {
  // No sign-in here: a public clip link has to work for a visitor without an account.
  test('a clip link finds the clip and its share text; an unknown one finds nothing', async () => {
    const { dispatch } = await newStore();
    const [clip] = harness.server.data.catalogue.clips;
    await expect(dispatch(getClipByUUID(clip.uuid!))).resolves.toEqual(
      expect.objectContaining({ id: clip.id, lecture_id: 1001, clip_parent: 1001, is_clip: true }),
    );
    await expect(getClipShareText(clip.uuid!)).resolves.toMatch(/on Kestrova/);
    await expect(dispatch(getClipByUUID('no-such-clip'))).resolves.toBeNull();
    // An id shaped like a path must find nothing rather than lead the request to another address
    // on the server.
    await expect(dispatch(getClipByUUID('../users/clips'))).resolves.toBeNull();
    // An unknown clip gives `undefined` here, where `getClipByUUID` gives null.
    await expect(getClipShareText('no-such-clip')).resolves.toBeUndefined();
  });
});

describe('clip review', () => {
  // Rivka Stern reviews clips.
  beforeEach(() => {
    // Grants the right in the server's data before each test of this group; the tests still have
    // to sign in as this user to use it.
    harness.server.data.users.find((user) => user.id === CLIP_ADMIN)!.role.clipper_admin = true;
  });

  test('a class cut twice at the same place lists one clip that carries the other one\u2019s link', async () => {
    signIn(harness.server, CLIP_ADMIN);
    const { clips, count } = await getClipsByLectureId(1001);
    // The count is the one after merging, and times come back in milliseconds: a start of 120 s is
    // listed as 120000.
    expect(count).toBe(2);
    expect(clips).toEqual([
      expect.objectContaining({ time_in: 0, duration: 45_000 }),
      expect.objectContaining({
        time_in: 120_000,
        duration: 60_000,
        reviewed: 1,
        link: expect.stringMatching(/\/clips\/c003-1001$/),
      }),
    ]);
  });

  test('the clips of a class are refused to a user who is not a clip administrator', async () => {
    signIn(harness.server, DEMO_USER);
    // The server's refusal is a 403, which the client turns into a failure by itself.
    await expect(getClipsByLectureId(1001)).rejects.toThrow();
    // A 400 is scripted to cover the other path, where the service itself has to turn the answer
    // into an error carrying the server's message.
    harness.server.control.script({
      path: '/users/lectures/1001/clips',
      status: 400,
      json: { message: 'Not for you' },
    });
    await expect(getClipsByLectureId(1001)).rejects.toThrow('Not for you');
  });

  test('marking a class reviewed and taking it back each answer the fresh state', async () => {
    signIn(harness.server, CLIP_ADMIN);
    expect((await getClipReviewStatus(1003))?.data).toEqual({
      reviewed: true,
      reviewedBy: 'Rivka Stern',
    });
    // The flag passed is the state before the change, not the wanted one: the class is reviewed,
    // `true` is sent, and the answer is no longer reviewed. The next call sends `false` and
    // restores it.
    expect((await setClipReviewStatus(1003, true))?.data).toEqual({
      reviewed: false,
      reviewedBy: null,
    });
    expect((await setClipReviewStatus(1003, false))?.data).toEqual({
      reviewed: true,
      reviewedBy: 'Rivka Stern',
    });
  });
});

// Marks are rounded to a tenth of a second, so 12.34 becomes 12.3 and 12.36 becomes 12.4. A mark
// at 0 stays 0, and `undefined` stays unset instead of turning into a number.
test.each([
  [12.34, 12.3],
  [12.36, 12.4],
  [0, 0],
  [undefined, undefined],
])('a clip mark of %p s is kept as %p', async (value, kept) => {
  const { dispatch, state } = await newStore();
  await dispatch(setClipStart(value));
  await dispatch(setClipEnd(value));
  // Start and end get the same value, so one comparison shows that both follow the same rounding.
  expect([state().clips.clipStart, state().clips.clipEnd]).toEqual([kept, kept]);
});
