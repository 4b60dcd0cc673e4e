// Placeholder screen until library lands.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function AccountList({ route }: ScreenProps<'My KVR'>) {
  return <PlaceholderScreen route={route} />;
}

export default AccountList;
