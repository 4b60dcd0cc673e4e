/*
 * Checks the pure rules behind the library list frame with plain values, without drawing a screen
 * or setting up a store. Two tables feed the count line and the row menu one situation per line,
 * and the other tests compare results directly. The clip tests start from a form equal to the clip
 * and change at most one field at a time, so whatever comes back stems from that field.
 */
import { clipChanges, EMPTY_CLIP_NAME } from './clipChanges';
import {
  capitalizeWords,
  countLineText,
  removalText,
  rowMenuEntries,
  selectedIds,
} from './frameRules';

describe('the count line', () => {
  // A count of 0 and an unknown count both read as nothing, but while selecting the ticked number
  // shows even when it is 0.
  test.each([
    [{ selecting: false, selectedCount: 0, count: 1, clips: false }, '1 lecture'],
    [{ selecting: false, selectedCount: 0, count: 1234, clips: false }, '1,234 lectures'],
    [{ selecting: false, selectedCount: 0, count: 2, clips: true }, '2 clips'],
    [{ selecting: false, selectedCount: 0, count: 1, clips: true }, '1 clip'],
    [{ selecting: false, selectedCount: 0, count: 0, clips: false }, ''],
    [{ selecting: false, selectedCount: 0, count: undefined, clips: false }, ''],
    [{ selecting: true, selectedCount: 0, count: undefined, clips: false }, '0 selected'],
    [{ selecting: true, selectedCount: 3, count: 12, clips: true }, '3 selected'],
  ])('%o reads "%s"', (input, text) => {
    expect(countLineText(input)).toBe(text);
  });

  test('the removal bar names the list, and says so while it removes', () => {
    expect(removalText('Favorites', false)).toBe('Remove from Favorites');
    expect(removalText('PlaylistLectures', true)).toBe('Removing from PlaylistLectures');
  });
});

describe('the row menu', () => {
  // A finished download that is no video: it adds 'Downloaded File' on Downloads, yet nothing on
  // Playlists or MyKVRSeries.
  const audio = { downloading: false, downloaded: true, video_download: false };
  test.each([
    ['History', undefined, ['Share', 'Delete']],
    ['Playlists', undefined, ['Delete']],
    ['YourClips', undefined, ['Share', 'Rename', 'Delete']],
    ['Downloads', audio, ['Share', 'Downloaded File', 'Delete']],
    ['Downloads', { ...audio, video_download: true }, ['Share', 'Delete']],
    ['Likes', { downloading: true }, ['Share', 'Delete']],
    ['MyKVRSeries', audio, ['Share', 'Delete']],
    ['Playlists', audio, ['Delete']],
  ])('on %s with download %o: %o', (route, download, entries) => {
    expect(rowMenuEntries(route, download as never)).toEqual(entries);
  });

  test('ticked ids come back as numbers', () => {
    // JavaScript lists integer-like keys in ascending order, so 7 comes before 1001 although it
    // was added later.
    expect(selectedIds({ 1001: true, 7: true })).toEqual([7, 1001]);
  });

  test('the bar title has each word capitalised', () => {
    expect(capitalizeWords('shabbat table for two')).toBe('Shabbat Table For Two');
  });
});

describe('a clip rename', () => {
  const clip = { id: 5001, name: 'Old', ending: 'and so on', notes: 'keep me', type: 'kvr_clip' };
  const form = { name: 'Old', ending: 'and so on', notes: 'keep me', type: 'kvr_clip' };

  test('sends only what changed, the name trimmed', () => {
    expect(clipChanges(clip, { ...form, name: '  New name ' })).toEqual({ name: 'New name' });
    // Emptied notes are a change and are sent as ''; only the name is refused when empty.
    expect(clipChanges(clip, { ...form, notes: '' })).toEqual({ notes: '' });
    expect(clipChanges(clip, form)).toEqual({});
  });

  test('an empty name is refused', () => {
    expect(clipChanges(clip, { ...form, name: '   ' })).toBe(EMPTY_CLIP_NAME);
  });
});
