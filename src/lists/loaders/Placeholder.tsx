// One placeholder drawing of a skeleton: shimmering shapes in the theme's loader colours.
import ContentLoader from 'react-content-loader/native';

import { placeholderDrawing } from './placeholderShape';

export type { PlaceholderProps, PlaceholderSettings } from './placeholderShape';

export const Placeholder = placeholderDrawing(ContentLoader);
