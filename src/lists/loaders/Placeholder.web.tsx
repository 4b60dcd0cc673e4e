// One placeholder drawing of a skeleton, in the browser: the loader's own web drawing (an <svg>
// whose shimmer the browser animates), not the phone's, whose shimmer is driven from the app's
// thread through the phone's animation props, which land on the page as unknown attributes.
import ContentLoader from 'react-content-loader';

import { useAppTheme } from '../../ui/theme';
import { aspect, SHIMMER_SPEED, type PlaceholderProps } from './placeholderShape';

export type { PlaceholderProps, PlaceholderSettings } from './placeholderShape';

export function Placeholder({ width, height, viewBox, settings, children }: PlaceholderProps) {
  const { colors } = useAppTheme();
  return (
    <ContentLoader
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={aspect(width, viewBox)}
      backgroundColor={colors.contentLoaderBackground}
      foregroundColor={colors.contentLoaderForeground}
      speed={SHIMMER_SPEED}
      // A shape standing in for content: nothing for a screen reader to read.
      title=""
      aria-hidden
      {...(settings as object)}
    >
      {children}
    </ContentLoader>
  );
}
