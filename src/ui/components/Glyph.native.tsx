// An icon of the app's icon font. On the phone it is the icon component; the browser build draws
// it with `Glyph.tsx`.
import Ionicons from '@expo/vector-icons/Ionicons';

import type { GlyphProps } from './glyphProps';

export type { GlyphName, GlyphProps } from './glyphProps';

export function Glyph(props: GlyphProps) {
  return <Ionicons {...props} />;
}
