// A line of text of a home card. On the phone it is the app's text; the browser build draws it
// with `CardText.tsx`.
import type { AppTheme } from '../../ui/theme';
import { Text } from '../../ui/components/Text';
import type { CardTextProps } from './CardText';

export { Text as CardText } from '../../ui/components/Text';

/** The line drawn in place of `<CardText>`: on the phone the app's text (in its own theme). */
export function cardText(_theme: AppTheme, { children, ...props }: CardTextProps) {
  return <Text {...props}>{children}</Text>;
}
