// What a loader's cover is given, the same on the phone and in the browser.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Fade } from './fade';

export interface LoaderCoverProps {
  fade: Fade;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** A transparent cover (its drawing carries the fill instead). */
  transparent?: boolean;
  /**
   * In the browser, a faded cover is hidden at once and taken out of the page only once the home
   * has been filled and the page is idle: taken out sooner, it holds up the home's answers.
   */
  leavesAfterHome?: boolean;
  children: ReactNode;
}
