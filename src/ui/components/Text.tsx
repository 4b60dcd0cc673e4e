// The app's text element: the kit's text in the app theme, without system font scaling. A
// caller's own theme or font-scaling setting wins; by default it draws in the `regular` font and
// the `text` colour. Under the kit's provider holding the app theme (everywhere but a few places
// outside it, or under a theme override) the text is given no theme of its own: a theme given to
// the kit's text is merged into the provider's afresh for every text (see kitTheme.ts).
import type { ComponentProps } from 'react';
import { Text as KitText } from 'react-native-paper';

import { useKitTheme } from '../theme/kitTheme';

export type TextProps = ComponentProps<typeof KitText>;

export function Text(props: TextProps) {
  const theme = useKitTheme();
  return <KitText theme={theme} allowFontScaling={false} {...props} />;
}
