// Which filter options a filtered list offers, by the name of the list (the name of the route
// that hosts it): the clips, the series grid and the category pages each keep their own.
import type { RouteName } from '../../navigation/routes';
import type { RootState } from '../../state/types';

type OptionsOf = (state: RootState) => object | null | undefined;

const FILTER_OPTIONS: Partial<Record<RouteName, OptionsOf>> = {
  AllClips: (s) => s.lectures.clipFilters,
  Clips: (s) => s.lectures.clipFilters,
  Series: (s) => s.series.seriesFilters,
  TopicLectures: (s) => s.topics.selectedTopicLectureFilters,
  OrganizationLectures: (s) => s.organizations.selectedOrganizationLectureFilters,
  SpeakerLectures: (s) => s.speakers.selectedSpeakerLectureFilters,
};

/** The filter options the store holds for a list; undefined for a list that has none. */
export function filterOptionsOf(state: RootState, list: string): object | null | undefined {
  return Object.prototype.hasOwnProperty.call(FILTER_OPTIONS, list)
    ? FILTER_OPTIONS[list as RouteName]!(state)
    : undefined;
}
