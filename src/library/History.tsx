// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function History({ route }: ScreenProps<'History'>) {
  return <PlaceholderScreen route={route} />;
}

export default History;
