// The scroll handler of a home-tab list: its vertical offset moves the home header, on the
// animation side (outside the home tab it moves a value of its own).
import { useContext } from 'react';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { HomeScreenContext } from '../ui/contexts';

export function useHomeHeaderScroll() {
  const headerScroll = useContext(HomeScreenContext);
  const ownScroll = useSharedValue(0);
  const scroll = headerScroll ?? ownScroll;
  return useAnimatedScrollHandler({
    onScroll: (event) => {
      scroll.set(event.contentOffset.y);
    },
  });
}
