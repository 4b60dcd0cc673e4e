// One placeholder drawing of a skeleton: shimmering shapes in the theme's loader colours.
import type { ReactNode } from 'react';
import ContentLoader, { type IContentLoaderProps } from 'react-content-loader/native';

import { useAppTheme } from '../../ui/theme';

/** Settings an owner may hand a loader; they take the place of the drawing's own. */
export type PlaceholderSettings = Partial<IContentLoaderProps>;

export interface PlaceholderProps {
  width: number | string;
  height: number;
  /** The coordinate box "0 0 w h"; without one, shapes are placed in points. */
  viewBox?: string;
  /** The owner's settings, laid over the drawing's own. */
  settings?: PlaceholderSettings;
  children: ReactNode;
}

export const SHIMMER_SPEED = 1.2;

export function Placeholder({ width, height, viewBox, settings, children }: PlaceholderProps) {
  const { colors } = useAppTheme();
  return (
    <ContentLoader
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={viewBox ? 'none' : undefined}
      backgroundColor={colors.contentLoaderBackground}
      foregroundColor={colors.contentLoaderForeground}
      speed={SHIMMER_SPEED}
      {...settings}
    >
      {children}
    </ContentLoader>
  );
}
