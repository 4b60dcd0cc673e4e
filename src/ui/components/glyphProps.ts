// What an icon of the app's icon font is given, the same on the phone and in the browser.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Kept from screen readers (a mark beside a text that says the same). */
  'aria-hidden'?: boolean;
}
