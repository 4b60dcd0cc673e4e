// The action row: its entries side by side, spread over the row when there are four or more,
// packed from its start otherwise.
import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowJustify } from './actionRules';

export interface ActionWrapperProps {
  children?: ReactNode;
}

export function ActionWrapper({ children }: ActionWrapperProps) {
  const entries = Children.toArray(children).filter(isValidElement);
  const justifyContent = rowJustify(entries.length);
  return (
    <View style={[styles.row, { justifyContent }]} testID="action-row">
      {entries.map((entry, index) => (
        <View
          key={entry.key ?? index}
          style={justifyContent === 'flex-start' ? styles.packed : undefined}
        >
          {entry}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 24 },
  packed: { marginRight: 32 },
});
