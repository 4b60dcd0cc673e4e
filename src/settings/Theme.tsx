// "Dark/Light Mode": follow the system's appearance, or force the dark or the light theme. A
// choice is stored (and the app recoloured) at once.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { setTheme } from '../services/settings';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';
import { RadioGroup, SectionBand, useBottomInset, type RadioChoice } from './parts';
import { choiceOf, themeRecord, type AppearanceChoice } from './themeChoice';

const CHOICES: readonly RadioChoice<AppearanceChoice>[] = [
  { label: 'System Default', value: 'default' },
  { label: 'Dark', value: 'dark' },
  { label: 'Light', value: 'light' },
];

export function Theme() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const stored = useAppSelector((state) => state.settings.theme);
  // The stored record is read only for the first render. After that the local choice leads and the
  // store follows, so a change of the stored theme from elsewhere does not move the radio button.
  const [choice, setChoice] = useState<AppearanceChoice>(() => choiceOf(stored));
  const bottom = useBottomInset();

  // Runs on mount as well as after a change, so opening the screen writes the current choice back
  // once. Choosing "dark" stores light false, dark true and default false. The radio group only
  // sets the local choice; this effect is the one place here that stores it.
  useEffect(() => {
    void dispatch(setTheme(themeRecord(choice)));
  }, [dispatch, choice]);

  return (
    <ScrollView
      testID="screen-Theme"
      style={[styles.fill, { backgroundColor: colors.background }]}
      contentContainerStyle={{ paddingBottom: bottom }}
      stickyHeaderIndices={[0]}
    >
      <SectionBand label="Appearance preference" />
      <RadioGroup
        label="Appearance preference"
        choices={CHOICES}
        value={choice}
        onChange={setChoice}
        testID="theme"
      />
    </ScrollView>
  );
}

export default Theme;

const styles = StyleSheet.create({ fill: { flex: 1 } });
