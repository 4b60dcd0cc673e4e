// A list reads its stored rows through these selectors on every store change: a read that gives
// a new object for the same state re-renders every list on the screen each time anything changes.
import { shallowEqual } from 'react-redux';

import { LECTURE_LIST_KINDS } from '../services/records';
import { stateWith } from '../testing/store';
import { CATEGORY_KINDS, gridSource } from './CategoryLists';
import { rawListSource } from './listSources';

const empty = stateWith();
const noPlaylist = stateWith({ playlists: { selectedPlaylist: undefined } });

describe('reading a stored list twice from one state', () => {
  test.each(LECTURE_LIST_KINDS.map((kind) => [kind]))('%s reads alike', (kind) => {
    for (const state of [empty, noPlaylist]) {
      expect(shallowEqual(rawListSource(state, kind), rawListSource(state, kind))).toBe(true);
    }
  });

  test.each([...Object.keys(CATEGORY_KINDS), 'NoSuchGrid'].map((kind) => [kind]))(
    'the %s grid reads the same records',
    (kind) => {
      expect(gridSource(empty, kind).records).toBe(gridSource(empty, kind).records);
    },
  );
});
