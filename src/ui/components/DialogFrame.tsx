// A dialog over a dimmed backdrop: pressing the backdrop (or the system back button) closes it,
// pressing the card does not. The card is an animated view, so the dialog can slide or fade it.
import type { ComponentProps, ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, type ModalProps } from 'react-native';

export interface DialogFrameProps {
  onClose: () => void;
  /** The backdrop's test id. */
  testID: string;
  /** The card's test id. */
  cardTestID?: string;
  cardStyle: ComponentProps<typeof Animated.View>['style'];
  animationType?: ModalProps['animationType'];
  children: ReactNode;
}

export function DialogFrame({
  onClose,
  testID,
  cardTestID,
  cardStyle,
  animationType = 'fade',
  children,
}: DialogFrameProps) {
  return (
    <Modal transparent visible animationType={animationType} onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={testID}
      >
        <Animated.View style={cardStyle}>
          <Pressable onPress={() => undefined} testID={cardTestID}>
            {children}
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
