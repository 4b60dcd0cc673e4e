// The empty state of a filtered list whose filters the screen shares: "Clear All Selections"
// always shows, and empties every choice of the shared record unless a reset is given.
import { useContext } from 'react';

import { FiltersContext } from '../../ui/contexts';
import { EmptyFilterList as Plain, type EmptyFilterListProps } from './EmptyFilterList';

export function EmptyFilterList({ resetFilters }: EmptyFilterListProps) {
  const context = useContext(FiltersContext);
  const clear = context ? () => context[1]({ type: 'clear' }) : undefined;
  return <Plain resetFilters={resetFilters ?? clear} />;
}

export default EmptyFilterList;
