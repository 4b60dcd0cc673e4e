// A dialog over a dimmed backdrop: pressing the backdrop (or the system back button) closes it,
// pressing the card does not. The card is an animated view, so the dialog can slide or fade it.
// The backdrop and the card lie side by side, so the card's buttons sit inside no other control.
import type { ComponentProps, ReactNode } from 'react';
import { Animated, StyleSheet, View, type ModalProps } from 'react-native';
import { AppModal } from './AppModal';
import { Backdrop } from './Backdrop';

export interface DialogFrameProps {
  onClose: () => void;
  /** The dialog's name for screen readers. */
  name: string;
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
  name,
  testID,
  cardTestID,
  cardStyle,
  animationType = 'fade',
  children,
}: DialogFrameProps) {
  return (
    <AppModal
      transparent
      visible
      animationType={animationType}
      onRequestClose={onClose}
      aria-label={name}
    >
      <View style={styles.backdrop}>
        <Backdrop onClose={onClose} label="Close" style={StyleSheet.absoluteFill} testID={testID} />
        <Animated.View style={cardStyle} testID={cardTestID}>
          {children}
        </Animated.View>
      </View>
    </AppModal>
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
