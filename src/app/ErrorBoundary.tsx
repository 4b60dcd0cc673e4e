/*
 * Renders its children until one of them throws while rendering, then shows a plain message screen
 * in their place. React calls getDerivedStateFromError first, to choose what to draw, and
 * componentDidCatch once that screen is committed, to report the error. Nothing here sets the flag
 * back to false, so the button's restart is the way out.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appRestart } from '../platform/appRestart';
import { errorReporting } from '../platform/errorReporting';
import { typography } from '../ui/theme/fonts';

interface State {
  hasError: boolean;
}

/** Catches a rendering failure anywhere below it, reports it and offers a restart. */
export default class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false };

  /**
   * Runs while React is still rendering, so it only returns state; side effects belong in
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown): void {
    errorReporting.captureException(error);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.line}>Something went wrong.</Text>
        <Text style={styles.line}>Please try again later.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="error-boundary-back"
          onPress={() => void appRestart.restart()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text>Back</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * App places the boundary outside the store's Provider, so these colours are fixed and not read
 * from the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { ...typography.label, marginBottom: 8, color: '#000000' },
  button: {
    width: 96,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  pressed: { opacity: 0.3 },
});
