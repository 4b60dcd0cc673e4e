// "Dynamic Parashah/Holidays": whether the topics grid opens with this week's portion and the next
// holiday, and whether those follow the calendar of Israel (set by hand or detected).
import { ScrollView, StyleSheet } from 'react-native';

import { logger } from '../logger';
import { israel } from '../platform/israel';
import { getParashah } from '../services/calendar';
import {
  setDynamicParashahAutodetect,
  setDynamicParashahIsIsrael,
  toggleDynamicParashahSetting,
} from '../services/settings';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';
import { SectionBand, SettingRow, SettingSwitch, usePlayerLoaded } from './parts';

/**
 * Bottom padding that lets the last row scroll clear of the mini player; it is applied only while
 * a player is loaded.
 */
const MINI_PLAYER_ROOM = 62;

export function DynamicParashah() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const enabled = useAppSelector((state) => state.settings.dynamicParashahSetting);
  const autodetect = useAppSelector((state) => state.settings.dynamicParashahAutodetect);
  const isIsrael = useAppSelector((state) => state.settings.dynamicParashahIsIsrael);
  const playerLoaded = usePlayerLoaded();
  // The names for the week are joined into one label, so two names "A" and "B" read "A-B". The
  // label is worked out on each render, so a change of the stored Israel flag shows in the band at
  // once. An unset flag counts as false.
  const week = getParashah(Boolean(isIsrael)).join('-');

  // The switch itself is stored first, so it moves before the detector has answered. Turning it
  // off stops there: the last stored country stays and becomes the starting value of the manual
  // switch.
  const changeAutodetect = async (value: boolean) => {
    await dispatch(setDynamicParashahAutodetect(value));
    if (!value) return;
    try {
      // The detector's answer replaces a value set by hand: with true stored and an answer of
      // false, false is kept.
      await dispatch(setDynamicParashahIsIsrael(await israel.isInIsrael()));
    } catch (error) {
      // A failed detection leaves the stored country as it was. The error has to end here, because
      // the switch handler discards the promise.
      logger.warn('Detecting the country failed', error);
    }
  };

  // The two country rows are mounted only while the feature is on. "Is Israel" is locked during
  // auto-detect, so a manual press cannot contradict the detected value, but it goes on showing
  // that value.
  return (
    <ScrollView
      testID="screen-DynamicParashah"
      style={[styles.fill, { backgroundColor: colors.background }]}
      contentContainerStyle={{ paddingBottom: playerLoaded ? MINI_PLAYER_ROOM : 0 }}
    >
      <SectionBand label={week} testID="parashah-week" />
      <SettingRow
        label="Dynamic Parashah/Holidays"
        right={
          <SettingSwitch
            label="Dynamic Parashah/Holidays"
            value={Boolean(enabled)}
            onValueChange={(value) => void dispatch(toggleDynamicParashahSetting(value))}
            testID="parashah-enabled"
          />
        }
      />
      {enabled ? (
        <>
          <SettingRow
            label="Country Auto Detect"
            right={
              <SettingSwitch
                label="Country Auto Detect"
                value={Boolean(autodetect)}
                onValueChange={(value) => void changeAutodetect(value)}
                testID="parashah-autodetect"
              />
            }
          />
          <SettingRow
            label="Is Israel"
            right={
              <SettingSwitch
                label="Is Israel"
                value={Boolean(isIsrael)}
                disabled={Boolean(autodetect)}
                onValueChange={(value) => void dispatch(setDynamicParashahIsIsrael(value))}
                testID="parashah-israel"
              />
            }
          />
        </>
      ) : null}
    </ScrollView>
  );
}

export default DynamicParashah;

const styles = StyleSheet.create({ fill: { flex: 1 } });
