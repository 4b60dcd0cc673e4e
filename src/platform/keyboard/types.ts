import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoidingProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Keeping fields above the on-screen keyboard: a provider mounted once at the root, and a view
 * that gives its foot the room the keyboard takes (also inside a modal).
 */
export interface KeyboardService {
  KeyboardProvider: ComponentType<{ children?: ReactNode }>;
  KeyboardAvoidingView: ComponentType<KeyboardAvoidingProps>;
}
