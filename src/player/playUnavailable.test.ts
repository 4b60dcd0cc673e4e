/*
 * Checks what play does when the full record of a lecture cannot be fetched. With nothing playable
 * in hand the player closes and a readable message is shown; with media in the passed record or a
 * downloaded file, playback goes on without the server.
 */
import type { ScriptRule } from '../../dev-server/control';
import { NO_CONNECTION_TEXT } from '../net/timedFetch';
import { LECTURE_UNAVAILABLE, play } from './play';
import { setUpPlayerServer } from './testKit';

const kit = setUpPlayerServer();

describe('a lecture whose full record cannot be had', () => {
  // The middle column is merged into the scripted answer. A dropped connection gets its own text
  // and a 404 the general one; for the non-JSON answer any text will do, as long as it passes the
  // wording check below.
  test.each<[string, Omit<ScriptRule, 'path'>, string]>([
    ['the connection drops', { drop: true }, NO_CONNECTION_TEXT],
    [
      'the server has no such class',
      { status: 404, json: { message: 'Not found' } },
      LECTURE_UNAVAILABLE,
    ],
    ['the answer is not JSON', { status: 200, text: '<html>' }, expect.any(String) as never],
  ])(
    'a bare id (a link, a tapped notification): %s → the player closes and says so',
    async (_name, rule, message) => {
      const store = await kit.store();
      kit.server.control.script({ method: 'GET', path: '/lectures/1002', ...rule });
      await store.dispatch(play({ lecture: { id: 1002 } }));
      expect(store.state().player.lectureId).toBeUndefined();
      expect(store.state().player.currentlyPlaying).toBeUndefined();
      expect(store.shown.error).toEqual([message]);
      expect(store.shown.error[0]).not.toMatch(/fetch|JSON|Unexpected/);
      // Nothing else is asked for it.
      expect(kit.calls()).toEqual(['GET /lectures/1002']);
    },
  );

  test('a card record with its media plays its copy offline', async () => {
    const store = await kit.store();
    kit.server.control.script({ method: 'GET', path: '/lectures/1002', drop: true });
    // The media field alone makes this record playable, so no message may appear.
    await store.dispatch(play({ lecture: { id: 1002, title: 'Demo', media: 'lecture-2' } }));
    expect(store.state().player.currentlyPlaying).toMatchObject({
      id: 1002,
      title: 'Demo',
      uri: `${kit.server.urls.cdn}/mp3/lecture-2.mp3`,
    });
    expect(store.shown.error).toEqual([]);
  });

  test('a downloaded class plays from its file without the full record', async () => {
    const store = await kit.store();
    // Has to be stored before the play: the record is again a bare id, and the downloaded_file
    // found in the store is what keeps the player open.
    store.dispatch({
      type: 'DOWNLOADED',
      payload: {
        1002: { id: 1002, downloading: false, downloaded: true, downloaded_file: 'a.mp3' },
      },
    });
    kit.server.control.script({ method: 'GET', path: '/lectures/1002', drop: true });
    await store.dispatch(play({ lecture: { id: 1002 }, type: 'Downloads' }));
    expect(store.state().player.currentlyPlaying?.uri).toMatch(/a\.mp3$/);
  });
});
