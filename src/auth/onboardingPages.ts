// The three pages of the first-run onboarding, and which one counts as shown.
import type { ComponentType } from 'react';

import { BookShelf, SortAndPersonalize, WatchAnywhere } from '../drawings';

export interface OnboardingPage {
  key: string;
  Drawing: ComponentType;
  heading: string;
  text: string;
}

export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    key: 'welcome',
    Drawing: BookShelf,
    heading: 'Welcome to Kestrova!',
    text: "Welcome to the the world's largest selection of Torah videos and audios",
  },
  {
    key: 'anywhere',
    Drawing: WatchAnywhere,
    heading: 'Watch Anywhere!',
    text: 'Watch or listen anytime, anywhere. While on a drive or on your next getaway',
  },
  {
    key: 'personalize',
    Drawing: SortAndPersonalize,
    heading: 'Sort and Personalize',
    text: 'Sort and select your favorite speakers, topics, series, and so much more.',
  },
];

/** The current page for the pages now on screen: the lowest index, or none to change to. */
export function currentPage(visible: readonly { index: number | null }[]): number | undefined {
  const indexes = visible
    .map((page) => page.index)
    .filter((index): index is number => index != null);
  return indexes.length ? Math.min(...indexes) : undefined;
}
