// The frame of the sign-in screens: a scroll view that keeps taps while the keyboard is up, inside
// a frame that shrinks above the keyboard, its content centred and spaced evenly over the height.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '../platform/keyboard';

import { useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';

/** The mini player's height, kept free under the content while a lecture is loaded. */
export const MINI_PLAYER_ROOM = 62;

export interface AuthScreenProps {
  /** The route the screen is shown under; its root carries `screen-<routeName>`. */
  routeName: string;
  children: ReactNode;
  /** Keep room for the mini player while a lecture is loaded. */
  miniPlayerRoom?: boolean;
  /** Whether the content is centred across (the forms fill the width instead). */
  centred?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  scrollRef?: React.Ref<ScrollView>;
}

export function AuthScreen({
  routeName,
  children,
  miniPlayerRoom = false,
  centred = true,
  contentStyle,
  scrollRef,
}: AuthScreenProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const lectureLoaded = useAppSelector((state) => state.player.lectureId != null);
  const bottom = insets.bottom + 16 + (miniPlayerRoom && lectureLoaded ? MINI_PLAYER_ROOM : 0);
  return (
    <keyboard.KeyboardAvoidingView
      testID={`screen-${routeName}`}
      style={[styles.frame, { backgroundColor: colors.background }]}
    >
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          centred && styles.centred,
          { paddingTop: insets.top + 16, paddingBottom: bottom },
          contentStyle,
        ]}
      >
        {children}
      </ScrollView>
    </keyboard.KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
  centred: { alignItems: 'center' },
});
