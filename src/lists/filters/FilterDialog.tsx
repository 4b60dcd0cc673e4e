// The filter dialog: a sheet at the foot of the screen listing the options of one kind (or the
// sort order, or the series status), with a search field for long lists, ticks that follow the
// filter record, and its footer ("Cancel", or "Clear all" and "Done"). Every choice goes to the
// record at once; a press outside the sheet only closes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import type { LectureFilters } from '../../services/records';
import { Text } from '../../ui/components';
import type { LectureFilterAction } from '../../ui/filters';
import { typography, useAppTheme } from '../../ui/theme';
import {
  defaultOf,
  dialogRows,
  isSingleChoice,
  isTicked,
  kindOptions,
  searchShows,
  type DialogRow,
  type FilterList,
  type ShownOption,
} from './filterRules';
import { AppModal } from '../../ui/components/AppModal';
import { TextButton } from '../../ui/components/TextButton';

export interface FilterDialogProps {
  /**
   * Kept apart from `kind` because a host may leave the last kind set after closing, as
   * `FilterHeader` does; the sheet needs both before it shows.
   */
  visible: boolean;
  close: () => void;
  /** The kind shown: a kind of the options, "sort" or "completed". */
  kind: string | null;
  filterList: FilterList;
  filters: LectureFilters;
  /**
   * Receives each choice as it is made. The ticks are read back from `filters`, so a dispatch that
   * leaves the record alone leaves the ticks alone too.
   */
  dispatch: (action: LectureFilterAction) => void;
  /** Search matches letter case exactly (the series list) rather than ignoring it. */
  caseSensitiveSearch?: boolean;
  /** A language marked as chosen in settings was asked to be removed from the settings. */
  onRemoveSettingsLanguage?: (option: ShownOption) => void;
}

/**
 * The host owns the record and the open state; only the search text lives here. The component
 * stays mounted while closed and draws nothing, so the text has to be emptied by hand rather than
 * by unmounting.
 */
export function FilterDialog({
  visible,
  close,
  kind,
  filterList,
  filters,
  dispatch,
  caseSensitiveSearch = false,
  onRemoveSettingsLanguage,
}: FilterDialogProps) {
  const { colors, fonts, dark } = useAppTheme();
  const [search, setSearch] = useState('');
  // The search text empties whenever the dialog opens or shows another kind.
  const shownAs = visible ? kind : null;
  // Remembers what the current search text was typed for. Closing turns `shownAs` to null, so
  // reopening the same kind also counts as a change.
  const [searchedFor, setSearchedFor] = useState(shownAs);
  // Setting state during render makes React render again before it draws the children, so the old
  // text never narrows the new kind's rows. The comparison ends the loop: on the second pass both
  // values are equal.
  if (searchedFor !== shownAs) {
    setSearchedFor(shownAs);
    setSearch('');
  }

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order whether the dialog is open or closed. Past it, `kind` is a string.
  if (!visible || kind === null) return null;
  const options = kindOptions(kind, filterList);
  // Counts the kind's own options before any narrowing, so the field does not vanish while the
  // user types. Sub-topics are not counted: three topics with ten sub-topics each get no search
  // field.
  const withSearch = searchShows(kind, options.length);
  const rows = dialogRows(options, withSearch ? search : '', caseSensitiveSearch);
  // Decides two things together: whether a choice closes the dialog, and whether the footer has
  // "Cancel" or the "Clear all" and "Done" pair.
  const single = isSingleChoice(kind);

  // Sends a press to the record. A parent row acts on the sub-topics listed under it, never on its
  // own id; other rows send their own id.
  const choose = (row: DialogRow) => {
    if (row.parentOf) {
      const subTopicIds = row.parentOf.map((sub) => sub.id);
      // `dialogRows` sets `parentOf` only when at least one sub-topic matches, so `every` is not
      // asked about an empty list, for which it would answer true.
      const parentTopicIsSelected = row.parentOf.every((sub) => isTicked(kind, sub.id, filters));
      // The flag tells the state before the press: true takes the sub-topics out, false puts them
      // in. With 11 and 12 chosen and a search that shows only 12, the parent counts as selected
      // and the press leaves 11.
      dispatch({ type: 'topic_with_subtopics', subTopicIds, parentTopicIsSelected });
      return;
    }
    // The kind itself is the action type, so a new kind in the options needs a matching case in
    // the reducer. The value keeps its own type: a boolean for "completed", "ASC" or "DESC" for
    // "sort".
    dispatch({ type: kind, value: row.option.id });
    if (single) close();
  };

  // A parent's tick covers only the sub-topics now shown, so a search can change it. With only 12
  // of 11 and 12 chosen, the topic is unticked; once the search leaves just 12, it is ticked.
  const ticked = (row: DialogRow) =>
    row.parentOf
      ? row.parentOf.every((sub) => isTicked(kind, sub.id, filters))
      : isTicked(kind, row.option.id, filters);

  // The backdrop is a sibling drawn before the sheet, not its parent, so a press on the sheet does
  // not also close the dialog. `keyboardShouldPersistTaps` lets the first tap on an option count
  // while the keyboard is open.
  return (
    <AppModal
      transparent
      visible
      animationType="fade"
      onRequestClose={close}
      aria-label={`Filter by ${kind}`}
    >
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close the filters"
          testID="filter-dialog-backdrop"
        />
        <View style={[styles.sheet, { backgroundColor: colors.background }]} testID="filter-dialog">
          {withSearch ? (
            <View style={[styles.search, { borderColor: colors.divider }]}>
              <Ionicons name="search-outline" size={20} color={colors.textSecondary} />
              <TextInput
                autoFocus
                value={search}
                onChangeText={setSearch}
                placeholder={`Search ${kind} filter options...`}
                placeholderTextColor={colors.textSecondary}
                keyboardAppearance={dark ? 'dark' : 'light'}
                style={[styles.searchInput, fonts.medium, { color: colors.text }]}
                accessibilityLabel={`Search ${kind} filter options`}
                testID="filter-search"
              />
            </View>
          ) : null}
          <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
            {rows.map((row) => (
              <OptionRow
                key={row.key}
                row={row}
                ticked={ticked(row)}
                onPress={() => choose(row)}
                onRemoveSettingsLanguage={onRemoveSettingsLanguage}
              />
            ))}
          </ScrollView>
          <View style={[styles.divider, { backgroundColor: colors.divider }]} />
          {single ? (
            <Pressable
              onPress={() => {
                // This goes back to the default, not to the value held when the dialog opened: an
                // "ASC" chosen earlier becomes "DESC". For "completed" it stores an empty list,
                // which is neither true nor false, so the chip loses its highlight.
                dispatch({ type: 'reset', value: defaultOf(kind) });
                close();
              }}
              style={({ pressed }) => [styles.footerRow, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID="filter-cancel"
            >
              <Ionicons name="close-outline" size={24} color={colors.text} />
              <Text style={[styles.footerText, fonts.medium, { color: colors.text }]}>Cancel</Text>
            </Pressable>
          ) : (
            <View style={styles.footer}>
              <TextButton
                title="Clear all"
                size="label"
                onPress={() => {
                  // The computed key limits the reset to the open kind. It also drops choices the
                  // search is hiding at the moment.
                  dispatch({ type: 'reset', value: { [kind]: [] } });
                  close();
                }}
                hitSlop={0}
                style={styles.footerRow}
                textStyle={[styles.footerText, fonts.medium, { color: colors.text }]}
                testID="filter-clear-all"
              />
              <TextButton
                title="Done"
                size="label"
                onPress={close}
                hitSlop={0}
                style={styles.footerRow}
                textStyle={[styles.footerText, fonts.bold]}
                testID="filter-done"
              />
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * Draws one row without any tick state of its own. With `useBuiltInState` off the checkbox shows
 * what `ticked` says, so it cannot drift from the record. It carries the same `onPress` as the row
 * around it, so a tap on the box chooses the option too.
 */
function OptionRow({
  row,
  ticked,
  onPress,
  onRemoveSettingsLanguage,
}: {
  row: DialogRow;
  ticked: boolean;
  onPress: () => void;
  /**
   * The settings chip needs both this callback and the mark that `mergedLanguages` puts on an
   * option; without either, the row is just the option.
   */
  onRemoveSettingsLanguage?: (option: ShownOption) => void;
}) {
  const { colors, fonts } = useAppTheme();
  // An option with neither name nor title gives an empty label rather than the word "undefined".
  const name = String(row.option.name ?? row.option.title ?? '');
  // The option and the settings chip lie side by side: no control sits inside another.
  return (
    <View style={[styles.row, row.indent && styles.indent]}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        accessibilityLabel={name}
        testID={`filter-option-${String(row.option.id)}`}
      >
        <BouncyCheckbox
          isChecked={ticked}
          useBuiltInState={false}
          size={22}
          fillColor={colors.primary}
          onPress={onPress}
          accessible={false}
          importantForAccessibility="no"
        />
        <Text style={[styles.rowText, fonts.medium, { color: colors.text }]} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      {row.option.fromLanguageSettings && onRemoveSettingsLanguage ? (
        <Pressable
          onPress={() => onRemoveSettingsLanguage(row.option)}
          style={[styles.settingsChip, { borderColor: colors.divider }]}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name} from language settings`}
          testID={`filter-settings-language-${String(row.option.id)}`}
        >
          <Text
            style={[styles.settingsChipText, { color: colors.textSecondary }]}
            numberOfLines={2}
          >
            from language settings
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Rows are 56 high and their list at most 320, so a sixth row shows only in part, the rest scrolls
 * and the footer keeps its place. `indent` relies on `paddingLeft` winning over the row's
 * `paddingHorizontal`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(34,43,69,0.5)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    height: 44,
  },
  searchInput: { ...typography.label, flex: 1, marginLeft: 8, height: 44 },
  rows: { maxHeight: 320 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  indent: { paddingLeft: 40 },
  option: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  rowText: { ...typography.label, flex: 1 },
  settingsChip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
    maxWidth: 120,
  },
  settingsChipText: { fontSize: 11 },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  footerRow: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  footerText: { ...typography.label, marginLeft: 8 },
  pressed: { opacity: 0.3 },
});
