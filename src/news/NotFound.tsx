// Placeholder screen until news lands. Like the not-found page, it shows the link that no route
// took.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';
import { useAppSelector } from '../state/hooks';
import { Text } from '../ui/components/Text';

export function NotFound({ route }: ScreenProps<'NotFound'>) {
  const externalUrl = useAppSelector((state) => state.navigation.externalUrl);
  return (
    <PlaceholderScreen route={route}>
      <Text testID="not-found-url" selectable>
        {externalUrl ?? ''}
      </Text>
    </PlaceholderScreen>
  );
}

export default NotFound;
