// Gives a filtered list screen its own filter record, seeded from the route it shows and
// seeded again whenever the route's filter options, its parameters or the chosen languages
// change (which drops the choices made since).
import { useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';

import type { RouteName } from '../../navigation/routes';
import type { LectureFilters } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { filterOptionsOf } from './filterOptions';
import {
  lectureFilterReducer,
  type LectureFilterAction,
  type LectureFilterSeed,
} from './lectureFilterReducer';

/** The seed of "init" for a route, its filter options and the languages chosen in the settings. */
export function lectureFilterSeed(
  routeName: RouteName,
  params: Record<string, unknown> | undefined,
  filterOptions: object | null | undefined,
  selectedLanguages: Record<string, unknown> | null | undefined,
): LectureFilterSeed {
  const p = params ?? {};
  const categoryOrTopic = (p.category ?? p.topic) as LectureFilterSeed['topics'];
  const seed: LectureFilterSeed = {
    filterList: filterOptions ? Object.keys(filterOptions) : [],
    selectedLanguagesArray: Object.keys(selectedLanguages ?? {}),
    subcategory: p.subcategory as LectureFilterSeed['subcategory'],
    speakers: p.speaker as LectureFilterSeed['speakers'],
    lengths: p.duration as LectureFilterSeed['lengths'],
    languages: p.language as LectureFilterSeed['languages'],
  };
  // On a topic page the topic named by the link is a subtopic of the page's topic.
  if (routeName === 'TopicLectures') seed.subtopics = categoryOrTopic;
  else seed.topics = categoryOrTopic;
  return seed;
}

export function useLectureFilters(): [LectureFilters, (action: LectureFilterAction) => void] {
  // The filtered lists are only mounted under the app's own routes.
  const route = useRoute() as { name: RouteName; params?: object };
  const params = route.params as Record<string, unknown> | undefined;
  const filterOptions = useAppSelector((state) => filterOptionsOf(state, route.name));
  const selectedLanguages = useAppSelector((state) => state.settings.selectedLanguages);

  // Seeded at once, so the first render already holds what the route asks for.
  const [filters, dispatch] = useReducer(lectureFilterReducer, undefined, () =>
    lectureFilterReducer(undefined, {
      type: 'init',
      payload: lectureFilterSeed(route.name, params, filterOptions, selectedLanguages),
    }),
  );

  const seededFrom = useRef({ name: route.name, params, filterOptions, selectedLanguages });
  useEffect(() => {
    const last = seededFrom.current;
    if (
      last.name === route.name &&
      last.params === params &&
      last.filterOptions === filterOptions &&
      last.selectedLanguages === selectedLanguages
    ) {
      return;
    }
    seededFrom.current = { name: route.name, params, filterOptions, selectedLanguages };
    dispatch({
      type: 'init',
      payload: lectureFilterSeed(route.name, params, filterOptions, selectedLanguages),
    });
  }, [route.name, params, filterOptions, selectedLanguages]);

  return [filters, dispatch];
}
