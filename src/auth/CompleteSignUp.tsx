// Placeholder screen until auth lands.
import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';

export function CompleteSignUp({ route }: PlaceholderProps) {
  return <PlaceholderScreen route={route} />;
}

export default CompleteSignUp;
