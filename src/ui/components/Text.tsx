// The app's text element: the kit's text in the app theme, without system font scaling. A
// caller's own theme or font-scaling setting wins; by default it draws in the `regular` font and
// the `text` colour.
import type { ComponentProps } from 'react';
import { Text as KitText } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

export type TextProps = ComponentProps<typeof KitText>;

export function Text(props: TextProps) {
  const theme = useAppTheme();
  return <KitText theme={theme} allowFontScaling={false} {...props} />;
}
