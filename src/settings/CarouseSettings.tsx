// "Carousel settings": whether the home banners turn by themselves, and how long each slide stays.
import { ScrollView, StyleSheet } from 'react-native';

import { setCarouselAutoplay, setCarouselSpeed } from '../services/settings';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';
import { CAROUSEL_SPEEDS, speedChoiceOf } from './carouselSpeeds';
import { Dropdown, SectionBand, SettingRow, SettingSwitch, usePlayerLoaded } from './parts';

/**
 * Bottom padding of the scrolled content while `usePlayerLoaded` returns true, so that the last
 * row can be scrolled clear of the mini player; otherwise the padding is 0.
 */
const MINI_PLAYER_ROOM = 62;

/**
 * Holds no local state: both controls show what the store has and only dispatch a change, so a new
 * choice appears once the store's value changes. Hiding the speed row dispatches nothing, so
 * turning autoplay off here leaves `carouselSpeed` alone.
 */
export function CarouseSettings() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Any falsy value, undefined included, shows the switch as off and leaves out the speed row.
  const autoplay = useAppSelector((state) => state.settings.carouselAutoplay);
  const speed = useAppSelector((state) => state.settings.carouselSpeed);
  const playerLoaded = usePlayerLoaded();

  return (
    <ScrollView
      testID="screen-CarouselSettings"
      style={[styles.fill, { backgroundColor: colors.background }]}
      contentContainerStyle={{ paddingBottom: playerLoaded ? MINI_PLAYER_ROOM : 0 }}
    >
      <SectionBand label="Carousel controls" />
      <SettingRow
        label="Autoplay"
        right={
          <SettingSwitch
            label="Autoplay"
            value={Boolean(autoplay)}
            onValueChange={(value) => void dispatch(setCarouselAutoplay(value))}
            testID="carousel-autoplay"
          />
        }
      />
      {autoplay ? (
        <SettingRow
          label="Seconds to display each slide"
          right={
            <Dropdown
              label="Seconds to display each slide"
              entries={CAROUSEL_SPEEDS}
              chosen={speedChoiceOf(speed)}
              onChoose={(entry) => void dispatch(setCarouselSpeed(entry.value))}
              testID="carousel-speed"
            />
          }
        />
      ) : null}
    </ScrollView>
  );
}

export default CarouseSettings;

/**
 * Read only at render time, after the module has run, so it may stand below the component. The
 * background stays inline because it depends on the theme.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
