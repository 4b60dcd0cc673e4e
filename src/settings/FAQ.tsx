// Placeholder screen until settings lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function FAQ({ route }: ScreenProps<'FAQ'>) {
  return <PlaceholderScreen route={route} />;
}

export default FAQ;
