// Placeholder screen until news lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function WebViewScreen({ route }: ScreenProps<'Stream' | 'LiveEvents' | 'LiveEvent'>) {
  return <PlaceholderScreen route={route} />;
}

export default WebViewScreen;
