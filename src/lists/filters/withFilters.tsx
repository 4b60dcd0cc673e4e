// Filters for a paged list that keeps its chosen filters to itself (the all-series grid): the
// wrapper holds the choices, hands them to the list as `filters` (the list reloads on each new
// value), and adds its chip row pinned at the top, its dialog and an empty state with a reset.
// The choices start over whenever the list's options change.
import { memo, useMemo, useReducer, useState, type ComponentType } from 'react';

import type { LectureFilters } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { filterOptionsOf, lectureFilterReducer, type LectureFilterAction } from '../../ui/filters';
import { useAppTheme } from '../../ui/theme';
import { EmptyFilterList } from './EmptyFilterList';
import { FilterChips } from './FilterChips';
import { FilterDialog } from './FilterDialog';
import type { FilterList } from './filterRules';

/** The choices a list starts with: newest first and no choice of any kind of its options. */
export function initialChoices(options: unknown): LectureFilters {
  const record = { sort: 'DESC' } as LectureFilters;
  if (typeof options === 'object' && options !== null && !Array.isArray(options)) {
    for (const kind of Object.keys(options)) record[kind] = [];
  }
  return record;
}

interface Choices {
  options: unknown;
  filters: LectureFilters;
}

function choicesReducer(
  state: Choices,
  action: LectureFilterAction | { type: '@options'; options: unknown },
): Choices {
  if (action.type === '@options') {
    const options = (action as { options: unknown }).options;
    return { options, filters: initialChoices(options) };
  }
  return { ...state, filters: lectureFilterReducer(state.filters, action as LectureFilterAction) };
}

/** What the wrapped list must take (the wrapper sets all but `list`). */
export interface FilteredListProps {
  list: string;
  filters?: LectureFilters;
  ListHeaderComponent?: unknown;
  ListEmptyComponent?: unknown;
  stickyHeaderIndices?: number[] | null;
  keyboardShouldPersistTaps?: boolean | 'always' | 'never' | 'handled' | null;
}

export function withFilters<P extends FilteredListProps>(Component: ComponentType<P>) {
  const Wrapped = Component as ComponentType<any>;
  function WithFilters(props: P) {
    const { colors } = useAppTheme();
    const options = useAppSelector((state) => filterOptionsOf(state, props.list));
    const [choices, dispatchChoice] = useReducer(choicesReducer, options, (given) => ({
      options: given,
      filters: initialChoices(given),
    }));
    // New options (e.g. once they arrive) drop the choices made so far.
    if (choices.options !== options) dispatchChoice({ type: '@options', options });
    const filters = choices.options === options ? choices.filters : initialChoices(options);
    const [kind, setKind] = useState<string | null>(null);
    const [visible, setVisible] = useState(false);
    const filterList = useMemo<FilterList>(
      () =>
        typeof options === 'object' && options !== null && !Array.isArray(options)
          ? Object.entries(options as Record<string, unknown>)
          : [],
      [options],
    );
    if (options === undefined || options === null) return null;
    const dispatch = (action: LectureFilterAction) => dispatchChoice(action);
    const reset = () => dispatchChoice({ type: '@options', options });

    return (
      <>
        <Wrapped
          {...props}
          filters={filters}
          ListHeaderComponent={
            <FilterChips
              filterList={filterList}
              filters={filters}
              variant="series"
              open={(open) => {
                setKind(open);
                setVisible(true);
              }}
              style={{ backgroundColor: colors.surface }}
            />
          }
          stickyHeaderIndices={[0]}
          ListEmptyComponent={<EmptyFilterList resetFilters={reset} />}
          keyboardShouldPersistTaps="handled"
        />
        <FilterDialog
          visible={visible}
          close={() => setVisible(false)}
          kind={kind}
          filterList={filterList}
          filters={filters}
          dispatch={dispatch}
          caseSensitiveSearch
        />
      </>
    );
  }
  WithFilters.displayName = `withFilters(${Component.displayName ?? Component.name})`;
  return memo(WithFilters) as unknown as ComponentType<P>;
}
