// "Languages": the languages of the classes the app asks the content server for. Each box and the
// header button store the choice at once.
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { getLanguages, setAllLanguages, setLanguage } from '../services/settings';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';
import { allLanguagesSelected, isLanguageChosen, languageList } from './languageChoice';
import { RoundCheck, SectionBand, SettingRow, useBottomInset, usePlayerLoaded } from './parts';

/**
 * Extra space under the last language while a player is loaded.
 */
const MINI_PLAYER_ROOM = 72;

export function Languages() {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const stored = useAppSelector((state) => state.settings.languages);
  const selected = useAppSelector((state) => state.settings.selectedLanguages);
  const languages = useMemo(() => languageList(stored), [stored]);
  // Judged against the languages on offer, not by counting the chosen ids: with 1 and 2 offered
  // and 1 and 9 chosen, two ids are chosen but the result is false.
  const allSelected = useMemo(
    () => allLanguagesSelected(languages, selected),
    [languages, selected],
  );
  const playerLoaded = usePlayerLoaded();
  const bottom = useBottomInset();

  useEffect(() => {
    // Refreshes the offered languages on mount. The screen draws from the store, so a list already
    // there is usable before the answer comes.
    void dispatch(getLanguages());
  }, [dispatch]);

  // The action receives the present state, not the wanted one: true clears the choice, false
  // selects the whole list. Label and action both depend on allSelected, so they cannot disagree.
  const toggleAll = (
    <Pressable
      onPress={() => void dispatch(setAllLanguages(allSelected))}
      accessibilityRole="button"
      accessibilityLabel={allSelected ? 'Uncheck all' : 'Check all'}
      testID="languages-toggle-all"
      hitSlop={8}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.toggleText, fonts.bold, { color: colors.primary }]}
      >
        {allSelected ? 'Uncheck all' : 'Check all'}
      </Text>
    </Pressable>
  );

  // The sticky index counts direct children, so the band with the toggle must stay the first child
  // to remain in view while the boxes scroll.
  return (
    <ScrollView
      testID="screen-Languages"
      style={[styles.fill, { backgroundColor: colors.background, marginBottom: bottom }]}
      contentContainerStyle={{ paddingBottom: playerLoaded ? MINI_PLAYER_ROOM : 0 }}
      stickyHeaderIndices={[0]}
    >
      <SectionBand label="Class languages" right={toggleAll} />
      {languages.map((language) => {
        // Derived from the store on each render, with no local copy. A press sends the opposite
        // value, and the tick moves once the store has changed. The whole row is the checkbox for
        // accessibility; RoundCheck only draws the state.
        const checked = isLanguageChosen(selected, language.id);
        return (
          <SettingRow
            key={String(language.id)}
            label={language.name}
            right={<RoundCheck checked={checked} />}
            onPress={() =>
              void dispatch(setLanguage({ languageId: language.id, checked: !checked }))
            }
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            testID={`language-${language.id}`}
          />
        );
      })}
    </ScrollView>
  );
}

export default Languages;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toggle: { paddingVertical: 8, paddingLeft: 12 },
  toggleText: { ...typography.smallLabel },
  pressed: { opacity: 0.3 },
});
