// "Media settings": how a class plays and downloads by default, whether downloads may use a
// cellular network, autoplay of the next class and full screen on rotation. Stored at once.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MediaOption } from '../services/records';
import {
  setAutoFullscreen,
  setAutoplay,
  setCellularNetworkDownloads,
  setDefaultDownloadOption,
  setDefaultPlayOption,
} from '../services/settings';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';
import {
  RadioGroup,
  SectionBand,
  SettingRow,
  SettingSwitch,
  usePlayerLoaded,
  type RadioChoice,
} from './parts';

const MINI_PLAYER_ROOM = 62;

/**
 * Shared by the play and the download group, which store their values separately. The values are
 * what gets stored; the labels are display text and can change freely.
 */
const MEDIA_CHOICES: readonly RadioChoice<MediaOption>[] = [
  { label: 'Ask me every time', value: 'ask' },
  { label: 'Audio', value: 'audio' },
  { label: 'Video', value: 'video' },
];

/**
 * Exists only on this screen: the store keeps a boolean, and the radio group needs a named value
 * for each option.
 */
type NetworkChoice = 'wifi' | 'cellular';

const NETWORK_CHOICES: readonly RadioChoice<NetworkChoice>[] = [
  { label: 'Download on Wi-Fi', value: 'wifi' },
  { label: 'Download on Wi-Fi or Cellular', value: 'cellular' },
];

export function Media() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Takes the whole settings slice, so a change to a setting not shown here also renders this
  // screen again.
  const settings = useAppSelector((state) => state.settings);
  const playerLoaded = usePlayerLoaded();

  // The sticky indices count direct children. Bands sit at 0, 2 and 4, with their radio groups at
  // 1, 3 and 5, so inserting a child means renumbering them. The last section is wrapped in one
  // View as child 6, so its band scrolls away with its rows. For the network group, a stored true
  // shows as "cellular" and a false or unset flag as "wifi"; choosing "wifi" stores false, since
  // the comparison with "cellular" fails.
  return (
    <ScrollView
      testID="screen-Media"
      style={[styles.fill, { backgroundColor: colors.background }]}
      contentContainerStyle={{ paddingBottom: playerLoaded ? MINI_PLAYER_ROOM : 0 }}
      stickyHeaderIndices={[0, 2, 4]}
    >
      <SectionBand label="Select default playing mode" />
      <RadioGroup
        label="Select default playing mode"
        choices={MEDIA_CHOICES}
        value={settings.defaultPlayOption as MediaOption}
        onChange={(value) => void dispatch(setDefaultPlayOption(value))}
        testID="media-play"
      />
      <SectionBand label="Select default download option" />
      <RadioGroup
        label="Select default download option"
        choices={MEDIA_CHOICES}
        value={settings.defaultDownloadOption as MediaOption}
        onChange={(value) => void dispatch(setDefaultDownloadOption(value))}
        testID="media-download"
      />
      <SectionBand label="Download Options" />
      <RadioGroup
        label="Download Options"
        choices={NETWORK_CHOICES}
        value={settings.cellular_download ? 'cellular' : 'wifi'}
        onChange={(value) => void dispatch(setCellularNetworkDownloads(value === 'cellular'))}
        testID="media-network"
      />
      <View>
        <SectionBand label="Media" />
        <SettingRow
          label="Autoplay"
          right={
            <SettingSwitch
              label="Autoplay"
              value={Boolean(settings.autoplay)}
              onValueChange={(value) => void dispatch(setAutoplay(value))}
              testID="media-autoplay"
            />
          }
        />
        <SettingRow
          label="Open fullscreen video on rotate to Landscape"
          right={
            <SettingSwitch
              label="Open fullscreen video on rotate to Landscape"
              value={Boolean(settings.autoOpenFullscreen)}
              onValueChange={(value) => void dispatch(setAutoFullscreen(value))}
              testID="media-fullscreen"
            />
          }
        />
      </View>
    </ScrollView>
  );
}

export default Media;

const styles = StyleSheet.create({ fill: { flex: 1 } });
