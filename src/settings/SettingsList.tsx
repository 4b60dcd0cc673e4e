// Placeholder screen until settings lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function SettingsList({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default SettingsList;
