// One placeholder drawing of a skeleton, in the browser: the loader's own web drawing (an <svg>
// whose shimmer the browser animates), not the phone's, whose shimmer is driven from the app's
// thread through the phone's animation props, which land on the page as unknown attributes.
import ContentLoader from 'react-content-loader';

import { placeholderDrawing } from './placeholderShape';

export type { PlaceholderProps, PlaceholderSettings } from './placeholderShape';

// A shape standing in for content: nothing for a screen reader to read.
export const Placeholder = placeholderDrawing(ContentLoader, { title: '', 'aria-hidden': true });
