// Placeholder screen until settings lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function SettingsList({ route }: ScreenProps<'Settings'>) {
  return <PlaceholderScreen route={route} />;
}

export default SettingsList;
