// One placeholder drawing of a skeleton: shimmering shapes in the theme's loader colours.
import ContentLoader from 'react-content-loader/native';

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
      {...settings}
    >
      {children}
    </ContentLoader>
  );
}
