// The filter row of a filtered lecture list (the category pages, all clips): chips over the
// filter record the screen shares through `FiltersContext`, the languages chosen in settings
// merged into the list's own, and the filter dialog. A choice changes the record at once, and
// the list reloads from its first page.
import { memo, useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { dialogs } from '../../platform/dialogs';
import { setLanguage } from '../../services/settings';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { FiltersContext } from '../../ui/contexts';
import { filterOptionsOf } from '../../ui/filters';
import { useAppTheme } from '../../ui/theme';
import { FilterChips } from './FilterChips';
import { FilterDialog } from './FilterDialog';
import { filterListOf, type ShownOption } from './filterRules';

export interface FilterHeaderProps {
  /** The list's name (the hosting route's name): chooses the filter options. */
  list: string;
}

export const FilterHeader = memo(function FilterHeader({ list }: FilterHeaderProps) {
  const appDispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const context = useContext(FiltersContext);
  const options = useAppSelector((state) => filterOptionsOf(state, list));
  const settingsLanguages = useAppSelector((state) => state.settings.languages);
  const selectedLanguages = useAppSelector((state) => state.settings.selectedLanguages);
  const [visibleList, setVisibleList] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const optionsKey = JSON.stringify(options ?? {});
  const chosenKey = JSON.stringify(Object.keys(selectedLanguages ?? {}));
  const languagesKey = JSON.stringify(settingsLanguages ?? []);
  const filterList = useMemo(
    () => filterListOf(options, settingsLanguages, selectedLanguages),
    // Rebuilt only when the options or the chosen languages change as text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [optionsKey, chosenKey, languagesKey],
  );
  if (!context) return null;
  const [filters, dispatch] = context;

  const removeSettingsLanguage = (language: ShownOption) => {
    const name = String(language.name ?? '');
    void dialogs.alert(
      `Removing ${name} from language settings`,
      `Are you sure you want to remove ${name} from your settings?`,
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          style: 'destructive',
          onPress: () => {
            void appDispatch(setLanguage({ languageId: Number(language.id), checked: false }));
            dispatch({ type: 'languages', value: language.id, deleteOnly: true });
          },
        },
      ],
    );
  };

  return (
    <>
      <FilterChips
        filterList={filterList}
        filters={filters}
        variant="lectures"
        open={(kind) => {
          setVisibleList(kind);
          setModalVisible(true);
        }}
        style={
          list === 'AllClips'
            ? { backgroundColor: colors.surface }
            : {
                backgroundColor: colors.background,
                borderBottomWidth: StyleSheet.hairlineWidth * 2,
                borderBottomColor: colors.divider,
              }
        }
      />
      <FilterDialog
        visible={modalVisible}
        close={() => setModalVisible(false)}
        kind={visibleList}
        filterList={filterList}
        filters={filters}
        dispatch={dispatch}
        onRemoveSettingsLanguage={removeSettingsLanguage}
      />
    </>
  );
});
