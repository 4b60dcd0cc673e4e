/*
 * Checks the refs and contexts that distant components share. One test mounts a scroll view
 * holding a search field and a sectioned list, looks at them through their refs, unmounts and
 * looks again; another reads six contexts with no provider above them. The exported component is
 * rendered by neither test: it compiles only while the ref types fit the components that take
 * them.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { render, renderHook } from '@testing-library/react-native';
import { useContext } from 'react';
import { Animated, ScrollView, SectionList, Text, TextInput } from 'react-native';
import Reanimated from 'react-native-reanimated';

import {
  CreatePlaylistContext,
  DownloadsContext,
  FiltersContext,
  HideHeaderContext,
  HomeScreenContext,
  PlayerContext,
} from './contexts';
import {
  homeScrollView,
  playerSheetRef,
  speakerSearchBar,
  speakerSectionList,
  videoRef,
} from './refs';

test('a shared ref holds its component while mounted and is empty after', () => {
  const screen = render(
    <ScrollView ref={homeScrollView}>
      <TextInput ref={speakerSearchBar} />
      <SectionList ref={speakerSectionList} sections={[]} renderItem={() => null} />
    </ScrollView>,
  );
  expect(typeof homeScrollView.current?.scrollTo).toBe('function');
  expect(speakerSearchBar.current).not.toBeNull();
  expect(speakerSectionList.current).not.toBeNull();
  screen.unmount();
  expect([homeScrollView.current, speakerSearchBar.current, speakerSectionList.current]).toEqual([
    null,
    null,
    null,
  ]);
  // No video view is rendered here, so this ref still holds the null that `createRef` starts with.
  expect(videoRef.current).toBeNull();
});

// The components that will attach the refs take them as they are; this only has to type-check.
export function AttachesAsTheyAre() {
  // Two scroll views take the same ref, which is fine for a type check; if this were rendered, the
  // one attached last would win.
  return (
    <>
      <BottomSheet ref={playerSheetRef} snapPoints={[62, '100%']}>
        <Text>sheet</Text>
      </BottomSheet>
      <Animated.ScrollView ref={homeScrollView} />
      <Reanimated.ScrollView ref={homeScrollView} />
    </>
  );
}

test('contexts give their defaults without a provider', () => {
  const { result } = renderHook(() => ({
    home: useContext(HomeScreenContext),
    player: useContext(PlayerContext),
    downloads: useContext(DownloadsContext),
    createPlaylist: useContext(CreatePlaylistContext),
    hideHeader: useContext(HideHeaderContext),
    filters: useContext(FiltersContext),
  }));
  const { home, player, downloads, createPlaylist, hideHeader, filters } = result.current;
  expect([home, player, filters]).toEqual([null, null, null]);
  // `setVisible` is null by default, so a consumer has to check it before calling, unlike the
  // setters below, which can be called without a provider.
  expect(downloads).toEqual({ visible: false, setVisible: null });
  expect(createPlaylist.lectureToAdd).toBeUndefined();
  expect(createPlaylist.showCreatePlaylistModal).toBe(false);
  expect(() => createPlaylist.setShowCreatePlaylistModal(true)).not.toThrow();
  expect(() => createPlaylist.setLectureToAdd({ id: 1 })).not.toThrow();
  expect(hideHeader.hideHeader).toBe(false);
  expect(() => hideHeader.setHideHeader(true)).not.toThrow();
});
