// The "Speakers" page: the category top tabs, whose header the speakers list slides away while
// its search field is in use (and whose tab bar it hides meanwhile).
import { useMemo, useState } from 'react';
import { interpolate, useDerivedValue, useSharedValue } from 'react-native-reanimated';

import type { ScreenProps } from '../navigation/routes';
import { HideHeaderContext, type HideHeaderContextValue } from '../ui/contexts';
import { TopTabs } from './TopTabs';

/** How far the header slides up: its own height. */
const HEADER_HEIGHT = 53;

export function SearchTopTabs(props: ScreenProps<'Speakers'>) {
  const [hideHeader, setHideHeader] = useState(false);
  const searchBarAnimatedVal = useSharedValue(0);
  const interpolation = useDerivedValue(() =>
    interpolate(searchBarAnimatedVal.get(), [0, 1], [0, -HEADER_HEIGHT]),
  );
  const value = useMemo<HideHeaderContextValue>(
    () => ({ hideHeader, setHideHeader, searchBarAnimatedVal }),
    [hideHeader, searchBarAnimatedVal],
  );
  return (
    <HideHeaderContext.Provider value={value}>
      <TopTabs {...props} interpolation={interpolation} hideTabBar={hideHeader} />
    </HideHeaderContext.Provider>
  );
}

export default SearchTopTabs;
