// The app's modal: react-native's `Modal` with the gesture system's root view inside it. On
// Android a modal is a window of its own, outside the app's root view, so the gesture system's
// buttons (IconButton, Touchable) and gestures inside it would never receive a touch without a
// root view of their own. Every modal of the app goes through this one.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type AppModalProps = Omit<ModalProps, 'children'> & {
  /** The style of the view that holds the content; it fills the modal by default. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The test id of the view that holds the content. */
  contentTestID?: string;
  children?: ReactNode;
};

export function AppModal({ contentStyle, contentTestID, children, ...modal }: AppModalProps) {
  return (
    <Modal {...modal}>
      <GestureHandlerRootView style={contentStyle ?? styles.fill} testID={contentTestID}>
        {children}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
