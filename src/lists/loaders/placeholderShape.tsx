// What the placeholder drawings of the skeletons share on the phone and in the browser.
import type { ComponentType, ReactNode } from 'react';
import type { IContentLoaderProps } from 'react-content-loader/native';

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

/**
 * How the coordinate box fills the drawing. A full-width band stretches its box across the width.
 * A band of a set width (wider than a phone: its rows scroll sideways) keeps its shapes as drawn,
 * circles round and heights whole, wherever the page gives it less room than that width (as the
 * browser does): the box is cut at the right instead of squeezed.
 */
export function aspect(width: number | string, viewBox: string | undefined): string | undefined {
  if (!viewBox) return undefined;
  return typeof width === 'number' ? 'xMinYMin slice' : 'none';
}

/** What the drawing hands the loader, on the phone and in the browser alike. */
interface LoaderProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  backgroundColor?: string;
  foregroundColor?: string;
  speed?: number;
  children?: ReactNode;
}

/**
 * The placeholder drawing on one platform's loader: the shapes in the theme's loader colours,
 * with `extra` (what that platform's drawing also says) before the owner's settings.
 */
export function placeholderDrawing<P extends LoaderProps>(
  Loader: ComponentType<P>,
  extra?: Partial<NoInfer<P>>,
) {
  return function Placeholder({ width, height, viewBox, settings, children }: PlaceholderProps) {
    const { colors } = useAppTheme();
    const props = {
      width,
      height,
      viewBox,
      preserveAspectRatio: aspect(width, viewBox),
      backgroundColor: colors.contentLoaderBackground,
      foregroundColor: colors.contentLoaderForeground,
      speed: SHIMMER_SPEED,
      ...extra,
      ...(settings as Partial<P>),
      children,
    } as P;
    return <Loader {...props} />;
  };
}
