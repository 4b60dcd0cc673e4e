/*
 * Plays a women-only class as video for an account marked female, then changes the account and
 * checks what the player holds. Losing the mark must leave the same class playing as audio with
 * the fixed picture; keeping it must leave the record alone.
 */
import { config } from '../config';
import { logout } from '../services/account';
import type { TestStore } from '../testing/catalogueServer';
import { play } from './play';
import { setUpPlayerServer } from './testKit';
import { applyWomenOnlyRuleToPlayer } from './womenOnlyAfterSignOut';

const kit = setUpPlayerServer();
const cdn = () => kit.server.urls.cdn;

async function watchingWomenOnlyVideo(): Promise<TestStore> {
  const store = await kit.store();
  kit.signIn(store, 4); // marked female
  store.dispatch({ type: 'SET_DEFAULT_PLAY_OPTION', payload: 'video' });
  // The video and the audio carry different names, `lecture-1` and `lecture-2`, so the address
  // alone tells which one is loaded.
  kit.server.control.script({
    method: 'GET',
    path: '/lectures/1011',
    json: {
      id: 1011,
      female: 1,
      media: 'lecture-2',
      thumbnail: 'lecture-1',
      video_url: `${cdn()}/videos/lecture-1.mp4`,
    },
  });
  await store.dispatch(play({ lecture: { id: 1011 }, alreadyAsked: true, audioOnly: false }));
  // Without this check, a class that started as audio would let the later tests pass with no
  // switch at all.
  expect(store.state().player.currentlyPlaying?.uri).toBe(`${cdn()}/videos/lecture-1.mp4`);
  return store;
}

function heardNotSeen(store: TestStore) {
  const played = store.state().player.currentlyPlaying;
  expect(played).toMatchObject({
    id: 1011,
    thumbnail: config.womenOnlyThumbnail,
    uri: `${cdn()}/mp3/lecture-2.mp3`,
  });
  // `toMatchObject` ignores extra properties, so a leftover video address needs its own check.
  expect(played).not.toHaveProperty('video_url');
}

describe('a women-only video after the account changes', () => {
  test('signing out switches it to its audio', async () => {
    const store = await watchingWomenOnlyVideo();
    // The rule is not dispatched here: signing out must bring about the switch by itself.
    await store.dispatch(logout());
    heardNotSeen(store);
  });

  test('a start with an account no longer marked female does the same', async () => {
    const store = await watchingWomenOnlyVideo();
    // As the state file brings it back after a sign-out that ended before the switch.
    store.dispatch({ type: 'EDIT_MINE', payload: { is_female: false } });
    await store.dispatch(applyWomenOnlyRuleToPlayer());
    heardNotSeen(store);
  });

  test('the account may go on watching: nothing changes', async () => {
    const store = await watchingWomenOnlyVideo();
    const before = store.state().player.currentlyPlaying;
    await store.dispatch(applyWomenOnlyRuleToPlayer());
    // `toBe` compares identity, so even an equal copy of the record would fail.
    expect(store.state().player.currentlyPlaying).toBe(before);
  });
});
