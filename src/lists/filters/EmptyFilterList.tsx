// The empty state of a filtered list that matches nothing: "Oops!", a line, and (when a reset
// is given) "Clear All Selections".
import { EmptyList } from '../EmptyList';

export const EMPTY_FILTER_TITLE = 'Oops!';
export const EMPTY_FILTER_TEXT =
  "We couldn't find anything that matches your selections! Try adjusting your selection.";
export const CLEAR_SELECTIONS_TEXT = 'Clear All Selections';

export interface EmptyFilterListProps {
  resetFilters?: () => void;
}

export function EmptyFilterList({ resetFilters }: EmptyFilterListProps) {
  return (
    <EmptyList
      title={EMPTY_FILTER_TITLE}
      text={EMPTY_FILTER_TEXT}
      buttonText={CLEAR_SELECTIONS_TEXT}
      buttonWidth={240}
      onPress={resetFilters}
      noButton={!resetFilters}
      testID="empty-filter-list"
    />
  );
}

export default EmptyFilterList;
