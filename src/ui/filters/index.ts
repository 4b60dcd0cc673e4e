export {
  defaultLectureFilters,
  freshLectureFilters,
  initLectureFilters,
  lectureFilterReducer,
  type LectureFilterAction,
  type LectureFilterArgs,
  type LectureFilterSeed,
  type LectureFilters,
  type RouteValue,
} from './lectureFilterReducer';
export { filterOptionsOf } from './filterOptions';
export { lectureFilterSeed, useLectureFilters } from './useLectureFilters';
