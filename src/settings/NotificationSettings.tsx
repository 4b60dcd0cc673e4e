// Placeholder screen until settings lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function NotificationSettings({ route }: ScreenProps<'NotificationSettings'>) {
  return <PlaceholderScreen route={route} />;
}

export default NotificationSettings;
